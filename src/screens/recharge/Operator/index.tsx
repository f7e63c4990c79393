/*
 * Runs the payment screen of one operator, from its form to the payment check, the package lookup
 * or the saving of the payment. The form, routing, lookups and saved-payments hooks are joined
 * through callbacks: lookups writes into the form and starts the opening package lookup through
 * routing. The main button, the save options' submit and a tap on a recent recharge share one
 * path, where checkForm validates and send then opens the save confirmation, asks for the
 * operator's codes or makes the manual check. Code that runs in the same press as a write reads
 * form.valuesNow(), because form.values belongs to an earlier render.
 */
import React, { useReducer, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { RecentRecharge } from '../../../api/models/recharge';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { actionButton, Button } from '../../../components/Button';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { useFormSubmission } from '../../../components/form';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { contacts } from '../../../platform/contacts';
import { Colors } from '../../../theme';
import { contactNumber, quickRechargeValues } from './choices';
import { FormCard } from './FormCard';
import { RecentRechargeRow } from './RecentRechargeRow';
import { FIELD_LABELS, formControls, type FormLists } from './forms';
import { dropDownItems } from './lists';
import { breaksNcellMinimum, submitBranch } from './rules';
import { styles } from './styles';
import type { FormValues } from './formState';
import { useOperatorForm } from './useOperatorForm';
import { useOperatorLookups, type LookupOperations } from './useOperatorLookups';
import { usePaymentRouting, manualCheckRequest, type RoutingOperations } from './usePaymentRouting';
import { SavedPaymentsArea } from './saved/SavedPaymentsArea';
import { PaymentNameField, SaveOptions } from './saved/SaveOptions';
import { SAVE_MODE_START, saveModeReducer } from './saved/saveMode';
import { useSavedPayments, type SavedOperations } from './saved/useSavedPayments';

export type OperatorProps = Pick<ConnectedProps, 'authReducer'> &
  LookupOperations &
  RoutingOperations &
  SavedOperations &
  ScreenProps<'Operator'>;

const NCELL_MINIMUM = 'Amount must be greater than 50 for Ncell';

export function Operator(props: OperatorProps) {
  const { route } = props;
  const params = route.params;
  // The utility is compared as text further on, so a numeric id has to become a string here; a
  // missing one becomes an empty string.
  const utilityId = String(params.utility_id ?? '');

  // Form state first: while a payment is being saved, the form also asks for its name. Routing
  // comes before the lookups, since the opening package lookup is a step of its road.
  const [saveMode, changeSaveMode] = useReducer(saveModeReducer, SAVE_MODE_START);
  // The form's fields are the answer of its own lookup; until then, those of the screen that opened it.
  const [fields, setFields] = useState<unknown>(() => params.operator_fields ?? []);
  const form = useOperatorForm(params, fields, saveMode.on);
  const { setPaymentOptions } = form;
  const routing = usePaymentRouting(params, props, (options) => setPaymentOptions(dropDownItems(options)));
  const lookups = useOperatorLookups(params, props, {
    setValues: form.setValues,
    setFields,
    // The values are read when the callback runs, not when it is created, so the lookup gets what
    // the form holds at that moment.
    onPackageField: () => routing.openingPackages(form.valuesNow()),
  });
  // Saved payments work on the screen's own form and save mode, while their list stays with the
  // lookups hook, so a reload and a local change land in the same place.
  const saved = useSavedPayments({
    operatorId: params.id,
    form,
    mode: saveMode,
    dispatch: changeSaveMode,
    list: lookups.savedPayments,
    setList: lookups.setSavedPayments,
    reload: () => void lookups.reloadSavedPayments(),
    operations: props,
  });

  // The lists have three owners: lookups, routing for the packages, and the form for payment
  // options and plans. The payment options need no conversion here because the routing callback
  // above already made drop-down items of them.
  const lists: FormLists = {
    sub_operator_options: dropDownItems(lookups.lists.sub_operator_options),
    npr_amount_options: dropDownItems(lookups.lists.npr_amount_options),
    operator_package: dropDownItems(routing.packages),
    office_code_options: dropDownItems(lookups.lists.office_code_options),
    month_options: dropDownItems(lookups.lists.month_options),
    manualOperators: lookups.manualOperators,
    payment_options: form.paymentOptions,
    internet_plans: form.internetPlans,
  };
  // Takes the values as an argument because two moments need it: the render passes form.values,
  // and checkForm passes the values as they stand at the press.
  const controlsOf = (values: FormValues) =>
    formControls(utilityId, {
      title: String(params.title ?? ''),
      id: params.id,
      fields: form.fields,
      values,
      lists,
    });
  const controls = controlsOf(form.values);

  /** The service key, the form's own checks and, while saving, the dates. */
  const checkForm = () => {
    // Saving pays nothing, so an unknown service key holds back a payment but not a save.
    if (!saved.on && !routing.kindKnown()) return null;
    const checked = form.submit();
    // A schedule or a reminder is confirmed only with its dates; both checks mark their fields.
    const datesChosen = !saved.on || saved.checkDates();
    if (checked === null) {
      // A message under a control the form does not show would leave the press without an answer.
      const shown = new Set<string>(
        controlsOf(form.valuesNow()).map((control) => ('field' in control ? control.field : '')),
      );
      // The name input is drawn by the header and not by formControls; without this line its error
      // would count as hidden and raise the notice as well.
      if (saved.on) shown.add('payment_name');
      // One hidden field is named per press, the first found. Its label falls back to the raw
      // field name when FIELD_LABELS has no entry.
      const hidden = Object.keys(form.blockingErrors()).find((field) => !shown.has(field as never));
      if (hidden !== undefined) showNotice('Error', FIELD_LABELS[hidden] ?? hidden, 'danger');
    }
    return datesChosen ? checked : null;
  };
  const submission = useFormSubmission(
    { submit: checkForm },
    {
      label: 'payment check',
      // No answer at some step of the road (codes, check, package lookup) is told, never left silent.
      noticeOnRejection: true,
      send: async (_steps, values) => {
        // While a payment is being saved, the press asks for its confirmation and pays nothing.
        if (saved.on) saved.openConfirmation();
        else if (submitBranch(form.check) === 'fields')
          await routing.getCompanyCode(values, form.fields, form.internetPlans);
        else await routing.getCheckPayment(manualCheckRequest(values), values);
      },
    },
  );

  /** A recent recharge fills the form and is sent at once: the checks read the values just written. */
  const quickRecharge = (recent: RecentRecharge) => {
    form.setValues(quickRechargeValues(recent));
    // This is the same path as the button's, so while a payment is being saved a tap here opens
    // the confirmation and pays nothing.
    submission.submit();
  };

  const pickContact = (digits: number) => {
    contacts
      .pickPhoneNumber()
      .then((picked) => {
        // An undefined answer leaves the typed number alone. Otherwise contactNumber keeps the
        // last digits asked for: +977 980-123-4567 with 10 digits becomes 9801234567.
        if (picked !== undefined) form.setValues({ mobile: contactNumber(picked, digits) });
      })
      .catch((reason: unknown) => logger.failure('contact pick', reason));
  };
  const onAmountLeft = () => {
    // For Ncell, 49 raises the alert and empties the field. An empty amount passes the rule, so
    // leaving the field again raises nothing.
    if (!breaksNcellMinimum(params.title, form.values.amount_npr)) return;
    showAlert(NCELL_MINIMUM, '', []);
    form.setValues({ amount_npr: '' });
  };

  const submitStyle = [
    actionButton.container,
    styles.submit,
    lookups.recentRecharges.length === 0 && styles.submitAlone,
  ];
  // Built as an element and not as a component declared in here: a new component type on each
  // render would remount the inputs and lose their focus. With a schedule or a reminder chosen the
  // plain button goes away, and SaveOptions carries the submit.
  const header = (
    <>
      {saved.on ? (
        <PaymentNameField
          binding={form.input('payment_name', { direct: true, keepMessage: true })}
          error={form.errors.payment_name}
        />
      ) : null}
      <FormCard
        controls={controls}
        errors={form.errors}
        input={form.input}
        openList={form.openList}
        toggleList={form.toggleList}
        choose={form.choose}
        pickContact={pickContact}
        onNumberLeft={() => lookups.handleBlurCheck(form.values.mobile)}
        onNumberKeyPress={() => lookups.handleNTCSubOperator(form.values.mobile)}
        onAmountLeft={onAmountLeft}
      />
      {saved.on ? (
        <SaveOptions
          saved={saved}
          busy={submission.busy}
          onSubmit={() => submission.submit()}
          buttonStyle={submitStyle}
        />
      ) : null}
      {!saved.schedule && !saved.reminder ? (
        <Button
          label={saved.on ? 'SAVE PAYMENT' : 'Continue to Recharge'}
          loading={submission.busy}
          onPress={() => submission.submit()}
          containerStyle={submitStyle}
          labelStyle={actionButton.label}
        />
      ) : null}
      {lookups.recentRecharges.length > 0 ? <Text style={styles.recentTitle}>Recent Recharge</Text> : null}
    </>
  );

  // The form is the list's header, so it scrolls together with the recent recharges. Row keys add
  // the index to the id because an id may be missing, and "handled" lets a tap reach a button
  // while the keyboard is open.
  return (
    <ScreenFrame title={String(params.title ?? '')} goBack isOperator>
      <FlatList
        data={lookups.recentRecharges}
        keyExtractor={(recent, index) => `${String(recent.id ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <RecentRechargeRow
            recent={item}
            last={index === lookups.recentRecharges.length - 1}
            onPress={quickRecharge}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.listEnd} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        refreshControl={
          <PullToRefresh
            refreshing={lookups.refreshing}
            onRefresh={lookups.onRefresh}
            colors={[Colors.PRIMARY]}
          />
        }
      />
      <SavedPaymentsArea saved={saved} values={form.values} />
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'Operator'>>(Operator);
