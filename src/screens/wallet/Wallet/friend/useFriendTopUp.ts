import { useCallback, useEffect, useRef, useState } from 'react';

import type { FriendLookup } from '../../../../api/models/wallet';
import type { ConnectedProps } from '../../../../app/connectScreen';
import { useFocusedFieldForm, useFormSubmission, type FieldErrors } from '../../../../components/form';
import { isObject } from '../../../../lib/guards';
import { logger } from '../../../../lib/logger';
import { showNotice } from '../../../../lib/notice';
import { isOvertaken } from '../../../../lib/overtaken';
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

export type FriendTopUpProps = Pick<
  ConnectedProps,
  'authReducer' | 'setReceiver' | 'searchReceiver' | 'topUpForFriend'
>;

/**
 * The friend top-up form. A receiver counts as found only for the number now in the field: editing
 * the number clears it, and a lookup answer for a number since changed is not taken for the new one.
 */
export function useFriendTopUp(props: FriendTopUpProps) {
  const { setReceiver, searchReceiver, topUpForFriend } = props;
  // The number whose lookup answered last: the one the record's receiver belongs to.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const mounted = useRef(true);

  const record = props.authReducer.receiver_details;
  const latestRecord = useRef(record);
  latestRecord.current = record;

  const form = useFocusedFieldForm<FriendField>({
    initial: EMPTY,
    textFields: TEXT_FIELDS,
    required: REQUIRED,
    linked: linkedAmount,
    rules: (values) => {
      const errors: FieldErrors<FriendField> = {};
      if (!isPositiveAmount(values.amountNpr)) errors.amountNpr = 'Amount must be greater than 0';
      if (!(isReceiver(latestRecord.current) && answeredFor === values.mobile_number)) {
        errors.mobile_number = 'Invalid user.';
      }
      return errors;
    },
  });
  const number = form.values.mobile_number;
  const receiver = isReceiver(record) && answeredFor === number && number !== '' ? record : null;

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
  const previousNumber = useRef(number);
  useEffect(() => {
    if (previousNumber.current === number) return;
    previousNumber.current = number;
    if (isReceiver(latestRecord.current)) setReceiver();
  }, [number, setReceiver]);

  const lookUp = useCallback(() => {
    const phone = form.valuesNow().mobile_number;
    if (phone.length !== NUMBER_LENGTH) return;
    searchReceiver({ phone }).then(
      (answer) => mounted.current && !isOvertaken(answer) && setAnsweredFor(phone),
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
