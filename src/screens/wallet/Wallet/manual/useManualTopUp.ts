import { useCallback, useEffect, useState } from 'react';

import type { ManualTopUpRequest } from '../../../../api/models/wallet';
import type { ConnectedProps } from '../../../../app/connectScreen';
import { sameValue } from '../../../../components/DropDown';
import { useFocusedFieldForm, useFormSubmission, type FieldErrors } from '../../../../components/form';
import type { CapturedPhoto } from '../../../../components/ImageCapture';
import { isObject } from '../../../../lib/guards';
import { logger } from '../../../../lib/logger';
import { showErrorFlash, showNotice } from '../../../../lib/notice';
import { todayAtOffset } from '../../../../platform/datePicker';
import { inrOfNpr, isPositiveAmount, nprOfInr } from '../../shared/amounts';

export type ManualField =
  | 'amountInr'
  | 'amount'
  | 'mode'
  | 'reference_number'
  | 'media'
  | 'paymentDate'
  | 'bankName'
  | 'remarks'
  | 'wallet_type';

/** Deposits are dated by the service's day, five and a half hours ahead of UTC. */
const SERVICE_DAY_OFFSET_MINUTES = 5 * 60 + 30;

export const SUCCESS_TEXT = 'Manual Top Up Details Submitted Successfully.';

const TEXT_FIELDS = ['amountInr', 'amount', 'reference_number', 'remarks'] as const;
const REQUIRED = [
  'amount',
  'amountInr',
  'reference_number',
  'mode',
  'bankName',
  'media',
  'paymentDate',
  'wallet_type',
] as const;

/** What a submission empties; the date and the wallet stay. */
const CLEARED: Partial<Record<ManualField, string>> = {
  amountInr: '',
  amount: '',
  mode: '',
  reference_number: '',
  bankName: '',
  media: '',
  remarks: '',
};

function amountRules(values: Record<ManualField, string>): FieldErrors<ManualField> {
  const errors: FieldErrors<ManualField> = {};
  if (!isPositiveAmount(values.amount)) errors.amount = 'Amount NPR must be greater than 0';
  if (!isPositiveAmount(values.amountInr)) errors.amountInr = 'Amount INR must be greater than 0';
  return errors;
}

/** Each amount typed sets the other at the fixed rate; a derived amount is never converted back. */
function linkedAmount(field: ManualField, text: string): Partial<Record<ManualField, string>> {
  if (field === 'amountInr') return { amount: nprOfInr(text) };
  if (field === 'amount') return { amountInr: inrOfNpr(text) };
  return {};
}

/**
 * The chosen payment mode as the backend listed it: the form holds the choice as text, while the
 * backend is sent back the value it supplied (a mode numbered 3 goes as 3, not "3").
 */
export function listedMode(options: unknown, chosen: string): string | number {
  for (const item of Array.isArray(options) ? options : []) {
    const value: unknown = isObject(item) ? item.value : undefined;
    if ((typeof value === 'string' || typeof value === 'number') && sameValue(value, chosen)) return value;
  }
  return chosen;
}

export type ManualTopUpProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchPaymentMode' | 'fetchBankName' | 'manualTopUp'
>;

/** The manual top-up form: its fields, the start-up lookups and the one-request submission. */
export function useManualTopUp(props: ManualTopUpProps) {
  const form = useFocusedFieldForm<ManualField>({
    initial: {
      amountInr: '',
      amount: '',
      mode: '',
      reference_number: '',
      media: '',
      paymentDate: todayAtOffset(SERVICE_DAY_OFFSET_MINUTES),
      bankName: '',
      remarks: '',
      wallet_type: '0',
    },
    textFields: TEXT_FIELDS,
    required: REQUIRED,
    rules: amountRules,
    linked: linkedAmount,
  });
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [openList, setOpenList] = useState<'mode' | 'bankName' | 'wallet_type' | 'date' | null>(null);

  const { fetchPaymentMode, fetchBankName } = props;
  useEffect(() => {
    void (async () => {
      try {
        const answer = await fetchPaymentMode();
        if (answer && 'type' in answer) await fetchBankName();
      } catch (reason) {
        logger.failure('payment modes', reason);
      }
    })();
    // The lists are fetched once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { setValues } = form;
  const clear = useCallback(() => {
    setValues(CLEARED);
    setPhoto(null);
    setOpenList(null);
  }, [setValues]);

  const submission = useFormSubmission(form, {
    label: 'manual top up',
    money: true,
    send: async (steps, values) => {
      const request: ManualTopUpRequest = {
        amount: values.amount,
        mode: listedMode(props.authReducer.payment_mode_options, values.mode),
        bankName: values.bankName,
        reference_number: values.reference_number,
        media: values.media,
        paymentDate: values.paymentDate,
        remarks: values.remarks,
        wallet_type: '0',
      };
      try {
        const body = await props.manualTopUp(request);
        // Told also when the tab has gone: only `error: true` is a refusal.
        if (body && body.error !== true) showNotice('Success!', SUCCESS_TEXT, 'success');
        else showErrorFlash(body?.message);
      } finally {
        // Whatever the answer, the dealer enters the next deposit afresh.
        if (steps.mounted()) clear();
      }
    },
  });

  const choosePhoto = (captured: CapturedPhoto) => {
    setPhoto(captured);
    setValues({ media: captured.dataUri });
  };

  return { form, photo, choosePhoto, openList, setOpenList, submission };
}
