import { useEffect, useRef } from 'react';

import type { CheckDealerRequest } from '../../../api/models/dealers';
import { readDealerCheck } from '../../../api/operations/dealers';
import type { ApiResponse } from '../../../api/types';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import { takenMessage } from './form';

type Checked = 'mobile' | 'email';

interface DealerCheckOptions {
  checkDealer: (request: CheckDealerRequest) => Promise<ApiResponse>;
  /** Sets (a message) or removes (none) the field's message. */
  markError: (field: Checked, message?: string) => void;
}

/**
 * Whether a mobile number or e-mail is a dealer's already. The field's old message goes when the
 * test starts; answers apply in the order they arrive, also to a form that lies below the code
 * screen by then, and none touches a form that has gone.
 */
export function useDealerCheck({ checkDealer, markError }: DealerCheckOptions) {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return (field: Checked, value: string) => {
    markError(field);
    checkDealer({ field: value })
      .then((body) => {
        if (!mounted.current) return;
        const found = readDealerCheck(body ?? ({} as ApiResponse));
        if (found === 'taken') markError(field, takenMessage(field));
        else if (found === 'failed') showNotice('Oops!', 'Something went wrong!', 'danger');
      })
      .catch((reason: unknown) => logger.failure(`${field} check`, reason));
  };
}
