/*
 * Connects the `saved` object and the form's `values` to the bar and the three sheets, and keeps
 * no state of its own. Taps go straight to the functions of `saved`; `saved.edit` is reached both
 * from a row of the list and from the settings sheet. The confirmation mixes two sources: name,
 * mobile and amount come from the form, the timing from `saved`.
 */
import React from 'react';

import type { FormValues } from '../formState';
import { PaymentSettingsSheet } from './PaymentSettingsSheet';
import { SaveConfirmationSheet } from './SaveConfirmationSheet';
import { MyPaymentsBar, SavedPaymentsSheet } from './SavedPaymentsSheet';
import type { SavedPayments } from './useSavedPayments';

/** The "My Payments" bar (out of save mode) and the three sheets of the saved payments. */
export function SavedPaymentsArea({ saved, values }: { saved: SavedPayments; values: FormValues }) {
  // Only the bar depends on `saved.on`; the sheets stay rendered in both modes, because they are
  // driven through refs, which need a mounted sheet.
  return (
    <>
      {saved.on ? null : <MyPaymentsBar onPress={saved.openPayments} />}
      <SavedPaymentsSheet
        sheet={saved.sheets.payments}
        payments={saved.list}
        onClose={() => saved.sheets.payments.current?.close()}
        onAdd={saved.addNew}
        onPay={saved.pay}
        onManage={saved.edit}
        onSettings={saved.openSettings}
      />
      <PaymentSettingsSheet
        sheet={saved.sheets.settings}
        payment={saved.settingsFor}
        onCancel={saved.closeSettings}
        onEnable={saved.enable}
        onDisable={saved.disable}
        onEdit={saved.edit}
        onDelete={saved.remove}
      />
      <SaveConfirmationSheet
        sheet={saved.sheets.confirm}
        schedule={saved.schedule}
        reminder={saved.reminder}
        paymentName={values.payment_name}
        mobile={values.mobile}
        amount={values.amount_npr}
        paymentCycle={saved.paymentCycle}
        dates={saved.dates}
        onConfirm={saved.confirm}
        onCancel={saved.closeConfirmation}
      />
    </>
  );
}
