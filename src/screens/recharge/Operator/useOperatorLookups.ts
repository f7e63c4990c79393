import { useCallback, useEffect, useRef, useState } from 'react';

import type { RecentRecharge, SavedPayment, UserOperator } from '../../../api/models/recharge';
import { amountOperatorName, ntcProbeNumber } from '../../../api/operations/recharge';
import type { ConnectedProps } from '../../../app/connectScreen';
import type { DropDownItem } from '../../../components/DropDown';
import { logger } from '../../../lib/logger';
import { isOvertaken } from '../../../lib/overtaken';
import { detectedSubOperator, ntcSubOperator } from './choices';
import { serviceKind, type FormValues, type OperatorRoute } from './formState';
import { dropDownItems, records } from './lists';
import { isKnownMobileStart } from './rules';

export type LookupOperations = Pick<
  ConnectedProps,
  | 'fetchOperatorFields'
  | 'recentRechargeByOperator'
  | 'getFavouriteList'
  | 'fetchSubOperators'
  | 'fetchOperatorAmount'
  | 'fetchOfficeCode'
  | 'fetchMonths'
  | 'allManualOperators'
  | 'fetchOperatorViaMobile'
  | 'fetchOperators'
>;

const NTC = 'NTC Prepaid / Postpaid';
const FIXED_AMOUNT_TITLES = ['Smartcell', 'Sim TV', 'Dish Home'];

/**
 * What the operator screen asks for on its own: the lists its form offers, its recent recharges and
 * saved payments, and the operator and NTC line a typed number belongs to. Every request runs
 * alone; a failure is logged and the form stays as it was.
 */
export function useOperatorLookups(
  params: OperatorRoute,
  operations: LookupOperations,
  setValues: (patch: Partial<FormValues>) => void,
  /** Runs when the operator's field list names a package: its packages are looked up at once. */
  onPackageField?: () => void,
) {
  const [manualOperators, setManualOperators] = useState<DropDownItem[]>([]);
  const [recentRecharges, setRecentRecharges] = useState<RecentRecharge[]>([]);
  // Loaded at opening and at each refresh; the saved payments' own requests write their answers.
  const [savedPayments, setSavedPayments] = useState<SavedPayment[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const ops = useRef(operations);
  ops.current = operations;
  const packageField = useRef(onPackageField);
  packageField.current = onPackageField;
  const { id, title, utility_id: utilityId, sub_operator: routeSubOperator } = params;
  const kind = serviceKind(params) ?? '';

  /** Runs a request for its effect; nothing of it reaches a screen that has gone, nor an overtaken answer. */
  const run = useCallback(<T>(label: string, request: () => Promise<T>, then?: (answer: T) => void) => {
    request()
      .then((answer) => {
        if (mounted.current && !isOvertaken(answer)) then?.(answer);
      })
      .catch((reason: unknown) => logger.failure(label, reason));
  }, []);

  const loadSavedPayments = useCallback(
    () =>
      ops.current
        .getFavouriteList({ operator_id: id as string })
        .then((list) => {
          if (mounted.current && !isOvertaken(list)) setSavedPayments(records<SavedPayment>(list));
        })
        .catch((reason: unknown) => logger.failure('saved payments', reason))
        .finally(() => {
          if (mounted.current) setRefreshing(false);
        }),
    [id],
  );

  useEffect(() => {
    mounted.current = true;
    const o = ops.current;
    const operatorId = id as string;
    // The package lookup an operator with packages needs at opening follows its field list.
    run(
      'operator fields',
      () => o.fetchOperatorFields({ operator_id: operatorId }),
      (answer) => {
        const { type: kind, payload } = (answer ?? {}) as { type?: unknown; payload?: unknown };
        if (kind === 'OPERATOR_FIELDS' && Array.isArray(payload) && payload.includes('package_name'))
          packageField.current?.();
      },
    );
    run(
      'recent recharges',
      () => o.recentRechargeByOperator({ operator: String(title ?? '') }),
      (list) => setRecentRecharges(records<RecentRecharge>(list)),
    );
    void loadSavedPayments();
    if (title === NTC) {
      const restore = () => {
        if (mounted.current && typeof routeSubOperator === 'string' && routeSubOperator !== '') {
          setValues({ sub_operator: routeSubOperator });
        }
      };
      run('sub operators', () => o.fetchSubOperators(kind, { operator_id: operatorId }).finally(restore));
    }
    if (FIXED_AMOUNT_TITLES.includes(String(title))) {
      run('operator amounts', () =>
        o.fetchOperatorAmount(kind, { operator: amountOperatorName(title) ?? '' }),
      );
    }
    if (utilityId === '6' || utilityId === '7') {
      run('office codes', async () => {
        const offices = await o.fetchOfficeCode({ operator_id: operatorId });
        if (isOvertaken(offices)) return;
        if (offices !== undefined && (offices as { error?: unknown }).error === undefined)
          await o.fetchMonths();
      });
    }
    if (utilityId === '8') {
      run(
        'manual operators',
        () => o.allManualOperators(),
        (action) => setManualOperators(dropDownItems((action as { payload?: unknown } | undefined)?.payload)),
      );
    }
    return () => {
      mounted.current = false;
    };
    // The opening requests belong to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadSavedPayments();
  }, [loadSavedPayments]);

  /** Leaving a ten-digit mobile number: which operator it belongs to decides the NTC line. */
  const handleBlurCheck = useCallback(
    (tel: string) => {
      if (tel.length !== 10 || utilityId !== '1' || !isKnownMobileStart(tel)) return;
      run('number lookup', async () => {
        const answer = await ops.current.fetchOperatorViaMobile({ tel });
        if (!answer) return;
        const listed = await ops.current.fetchOperators({ utility_id: utilityId });
        if ((listed as { type?: unknown } | undefined)?.type !== 'USER_OPERATOR') return;
        const list = records<UserOperator>((listed as { payload?: unknown }).payload);
        const subOperator = detectedSubOperator(answer, list, id);
        if (subOperator !== undefined && mounted.current) setValues({ sub_operator: subOperator });
      });
    },
    [id, run, setValues, utilityId],
  );

  /** A key press in the NTC number field once three digits are in: which line the start belongs to. */
  const handleNTCSubOperator = useCallback(
    (mobile: string) => {
      if (title !== NTC || mobile.length !== 3) return;
      run(
        'sub operator lookup',
        () => ops.current.fetchOperatorViaMobile({ tel: ntcProbeNumber(mobile) }),
        (answer) => {
          if (answer && answer.error !== true) setValues({ sub_operator: ntcSubOperator(answer.operator) });
        },
      );
    },
    [run, setValues, title],
  );

  return {
    manualOperators,
    recentRecharges,
    savedPayments,
    setSavedPayments,
    refreshing,
    onRefresh,
    handleBlurCheck,
    handleNTCSubOperator,
  };
}
