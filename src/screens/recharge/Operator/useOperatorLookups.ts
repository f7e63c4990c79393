import { useCallback, useEffect, useState } from 'react';

import type { RecentRecharge, SavedPayment, UserOperator } from '../../../api/models/recharge';
import { amountOperatorName, ntcProbeNumber } from '../../../api/operations/recharge';
import type { ConnectedProps } from '../../../app/connectScreen';
import type { DropDownItem } from '../../../components/DropDown';
import { useScreenPresence } from '../../../components/form';
import { listOf } from '../../../lib/guards';
import { logger } from '../../../lib/logger';
import { answerValue } from '../../../lib/overtaken';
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

/** The lists an operator's form offers, each the answer of the screen's own request. */
export interface OperatorLists {
  sub_operator_options: unknown[];
  npr_amount_options: unknown[];
  office_code_options: unknown[];
  month_options: unknown[];
}

const NO_LISTS: OperatorLists = {
  sub_operator_options: [],
  npr_amount_options: [],
  office_code_options: [],
  month_options: [],
};

/** What an answer stored under `type` (its fallback included); nothing for any other answer. */
export function storedPayload(answer: unknown, type: string): unknown {
  // The form keeps its own copy, so an answer a later request overtook in the record still counts.
  const action = (answerValue(answer) ?? {}) as { type?: unknown; payload?: unknown };
  return action.type === type ? action.payload : undefined;
}

/**
 * What the operator screen asks for on its own: its field list and the lists its form offers, its
 * recent recharges and saved payments, and the operator and NTC line a typed number belongs to.
 * The screen keeps every answer itself, so a late answer to another operator's screen, stored in
 * the record, never reaches this form. Every request runs alone; a failure is logged and the form
 * stays as it was.
 */
export function useOperatorLookups(
  params: OperatorRoute,
  operations: LookupOperations,
  {
    setValues,
    setFields,
    onPackageField,
  }: {
    setValues: (patch: Partial<FormValues>) => void;
    /** Takes the field list the screen's own lookup answered. */
    setFields: (fields: unknown) => void;
    /** Runs when the operator's field list names a package: its packages are looked up at once. */
    onPackageField?: () => void;
  },
) {
  const {
    fetchOperatorFields,
    recentRechargeByOperator,
    getFavouriteList,
    fetchSubOperators,
    fetchOperatorAmount,
    fetchOfficeCode,
    fetchMonths,
    allManualOperators,
    fetchOperatorViaMobile,
    fetchOperators,
  } = operations;
  const [lists, setLists] = useState<OperatorLists>(NO_LISTS);
  const [manualOperators, setManualOperators] = useState<DropDownItem[]>([]);
  const [recentRecharges, setRecentRecharges] = useState<RecentRecharge[]>([]);
  // Loaded at opening and at each refresh; the saved payments' own requests write their answers.
  const [savedPayments, setSavedPayments] = useState<SavedPayment[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const presence = useScreenPresence();
  const { id, title, utility_id: utilityId, sub_operator: routeSubOperator } = params;
  const kind = serviceKind(params) ?? '';

  /** Runs a request for its effect; nothing of it reaches a screen that has gone. */
  const run = useCallback(
    <T>(label: string, request: () => Promise<T>, then?: (answer: T) => void) => {
      request()
        .then((answer) => {
          if (presence.mounted()) then?.(answer);
        })
        .catch((reason: unknown) => logger.failure(label, reason));
    },
    [presence],
  );

  /** A list answer into the form's own lists; an answer that stored nothing leaves the list. */
  const keep = useCallback(
    (list: keyof OperatorLists, type: string) => (answer: unknown) => {
      const payload = storedPayload(answer, type);
      if (payload !== undefined) setLists((current) => ({ ...current, [list]: listOf(payload) }));
    },
    [],
  );

  const loadSavedPayments = useCallback(
    () =>
      getFavouriteList({ operator_id: id as string })
        .then((list) => {
          if (presence.mounted()) setSavedPayments(records<SavedPayment>(list));
        })
        .catch((reason: unknown) => logger.failure('saved payments', reason))
        .finally(() => {
          if (presence.mounted()) setRefreshing(false);
        }),
    [getFavouriteList, id, presence],
  );

  // The opening loads belong to the mount: each runs to its end while the screen is there, also
  // when another screen covers it.
  useEffect(() => {
    const operatorId = id as string;
    // The package lookup an operator with packages needs at opening follows its field list.
    run(
      'operator fields',
      () => fetchOperatorFields({ operator_id: operatorId }),
      (answer) => {
        const payload = storedPayload(answer, 'OPERATOR_FIELDS');
        if (payload === undefined) return;
        setFields(payload);
        if (Array.isArray(payload) && payload.includes('package_name')) onPackageField?.();
      },
    );
    run(
      'recent recharges',
      () => recentRechargeByOperator({ operator: String(title ?? '') }),
      (list) => setRecentRecharges(records<RecentRecharge>(list)),
    );
    void loadSavedPayments();
    if (title === NTC) {
      run('sub operators', async () => {
        try {
          const answer = await fetchSubOperators(kind, { operator_id: operatorId });
          if (presence.mounted()) keep('sub_operator_options', 'USER_SUB_OPERATOR')(answer);
        } finally {
          // The line the route came with, once the lines it names are in.
          if (presence.mounted() && typeof routeSubOperator === 'string' && routeSubOperator !== '')
            setValues({ sub_operator: routeSubOperator });
        }
      });
    }
    if (FIXED_AMOUNT_TITLES.includes(String(title))) {
      run(
        'operator amounts',
        () => fetchOperatorAmount(kind, { operator: amountOperatorName(title) ?? '' }),
        keep('npr_amount_options', 'OPERATOR_AMOUNT'),
      );
    }
    if (utilityId === '6' || utilityId === '7') {
      run('office codes', async () => {
        const offices = await fetchOfficeCode({ operator_id: operatorId });
        if (presence.mounted()) keep('office_code_options', 'OFFICE_CODE')(offices);
        if (offices !== undefined && (offices as { error?: unknown }).error === undefined) {
          const months = await fetchMonths();
          if (presence.mounted()) keep('month_options', 'MONTHS')(months);
        }
      });
    }
    if (utilityId === '8') {
      run(
        'manual operators',
        () => allManualOperators(),
        (action) => setManualOperators(dropDownItems((action as { payload?: unknown } | undefined)?.payload)),
      );
    }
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
        const answer = await fetchOperatorViaMobile({ tel });
        // The operator list is asked for only while the form is in front.
        if (!answer || !presence.focused()) return;
        const listed = await fetchOperators({ utility_id: utilityId });
        if ((listed as { type?: unknown } | undefined)?.type !== 'USER_OPERATOR') return;
        const list = records<UserOperator>((listed as { payload?: unknown }).payload);
        const subOperator = detectedSubOperator(answer, list, id);
        if (subOperator !== undefined && presence.mounted()) setValues({ sub_operator: subOperator });
      });
    },
    [fetchOperatorViaMobile, fetchOperators, id, presence, run, setValues, utilityId],
  );

  /** A key press in the NTC number field once three digits are in: which line the start belongs to. */
  const handleNTCSubOperator = useCallback(
    (mobile: string) => {
      if (title !== NTC || mobile.length !== 3) return;
      run(
        'sub operator lookup',
        () => fetchOperatorViaMobile({ tel: ntcProbeNumber(mobile) }),
        (answer) => {
          if (answer && answer.error !== true) setValues({ sub_operator: ntcSubOperator(answer.operator) });
        },
      );
    },
    [fetchOperatorViaMobile, run, setValues, title],
  );

  return {
    lists,
    manualOperators,
    recentRecharges,
    savedPayments,
    setSavedPayments,
    reloadSavedPayments: loadSavedPayments,
    refreshing,
    onRefresh,
    handleBlurCheck,
    handleNTCSubOperator,
  };
}
