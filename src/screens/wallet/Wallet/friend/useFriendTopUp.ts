import { useCallback, useEffect, useRef, useState } from 'react';

import type { FriendLookup } from '../../../../api/models/wallet';
import type { ConnectedProps } from '../../../../app/connectScreen';
import { useFocusedFieldForm, useFormSubmission, type FieldErrors } from '../../../../components/form';
import { isObject } from '../../../../lib/guards';
import { logger } from '../../../../lib/logger';
import { showNotice } from '../../../../lib/notice';
import { answerValue } from '../../../../lib/overtaken';
import { inrOfNpr, isPositiveAmount, nprOfInr } from '../../shared/amounts';

export type FriendField = 'amountInr' | 'amountNpr' | 'mobile_number' | 'remarks';

export const SUCCESS_TEXT = 'Top Up For A Friend Submitted Successfully.';
/** The lookup runs only for a number of exactly this many characters. */
export const NUMBER_LENGTH = 10;

const TEXT_FIELDS = ['amountInr', 'amountNpr', 'mobile_number', 'remarks'] as const;
const REQUIRED = ['amountNpr', 'mobile_number'] as const;
const EMPTY: Record<FriendField, string> = { amountInr: '', amountNpr: '', mobile_number: '', remarks: '' };

function linkedAmount(field: FriendField, text: string): Partial<Record<FriendField, string>> {
  if (field === 'amountInr') return { amountNpr: nprOfInr(text) };
  if (field === 'amountNpr') return { amountInr: inrOfNpr(text) };
  return {};
}

export const isReceiver = (value: unknown): value is FriendLookup => isObject(value);

export type FriendTopUpProps = Pick<ConnectedProps, 'setReceiver' | 'searchReceiver' | 'topUpForFriend'>;

/** The dealer a lookup found, with the number it was asked for; `receiver` null when none was. */
interface Found {
  phone: string;
  receiver: FriendLookup | null;
}

/**
 * The friend top-up form. A receiver counts as found only for the number now in the field, and only
 * from this tab's own lookup: another Wallet screen's lookup, or one of this tab's overtaken by a
 * newer one, changes nothing here.
 */
export function useFriendTopUp(props: FriendTopUpProps) {
  const { setReceiver, searchReceiver, topUpForFriend } = props;
  const [found, setFound] = useState<Found | null>(null);
  const mounted = useRef(true);
  const asked = useRef(0);

  const form = useFocusedFieldForm<FriendField>({
    initial: EMPTY,
    textFields: TEXT_FIELDS,
    required: REQUIRED,
    linked: linkedAmount,
    rules: (values) => {
      const errors: FieldErrors<FriendField> = {};
      if (!isPositiveAmount(values.amountNpr)) errors.amountNpr = 'Amount must be greater than 0';
      if (!(found?.receiver && found.phone === values.mobile_number)) {
        errors.mobile_number = 'Invalid user.';
      }
      return errors;
    },
  });
  const number = form.values.mobile_number;
  const receiver = found?.receiver && found.phone === number && number !== '' ? found.receiver : null;

  useEffect(() => {
    mounted.current = true;
    setReceiver();
    return () => {
      mounted.current = false;
    };
    // The form starts without a receiver each time the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever was found belongs to the number as it was; an edited number must be looked up anew.
  useEffect(() => {
    setFound((current) => (current && current.phone !== number ? null : current));
  }, [number]);

  const lookUp = useCallback(() => {
    const phone = form.valuesNow().mobile_number;
    if (phone.length !== NUMBER_LENGTH) return;
    asked.current += 1;
    const call = asked.current;
    searchReceiver({ phone }).then(
      (answered) => {
        // The tab keeps its own answer: another Wallet screen's later lookup may own the record.
        const answer = answerValue(answered);
        if (!mounted.current || call !== asked.current) return;
        if (form.valuesNow().mobile_number !== phone) return;
        setFound({ phone, receiver: isReceiver(answer?.payload) ? answer.payload : null });
      },
      (reason: unknown) => logger.failure('receiver lookup', reason),
    );
  }, [form, searchReceiver]);

  const submission = useFormSubmission(form, {
    label: 'Exception Top Up For A Friend',
    money: true,
    send: async (steps, values) => {
      try {
        const body = await topUpForFriend({
          amount: values.amountNpr,
          phone: values.mobile_number,
          remarks: values.remarks,
        });
        // A refusal was told by the request itself; anything else is a success, told also when
        // the tab has gone.
        if (body && body.error !== true) showNotice('Success!', SUCCESS_TEXT, 'success');
      } finally {
        if (steps.mounted()) form.setValues(EMPTY);
      }
    },
  });

  return { form, receiver, lookUp, submission };
}
