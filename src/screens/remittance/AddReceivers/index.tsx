/*
 * Collects a receiver's details for one sender and saves them as a new or changed record. Form
 * values live in state with a ref beside it; edits go through write, which updates both, and Save
 * reads the ref. The rules, the choice lists and the request body come from receiverForm, while
 * this component keeps the messages and which picker is open. Save checks first, then sends, and
 * goes back only after a successful answer that arrives while the screen has focus.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { DropDown, ScreenFrame } from '../../../components';
import { KeyboardScroll, TextField, useSubmission, type FieldIcon } from '../../../components/form';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import {
  choiceLists,
  openingForm,
  receiverErrors,
  receiverPayload,
  withChoice,
  type FormErrors,
  type FormField,
  type ReceiverForm,
  type Value,
} from './receiverForm';
import { styles } from './styles';

export type AddReceiversProps = Pick<ConnectedProps, 'authReducer' | 'addReceiver'> &
  ScreenProps<'AddReceivers'>;

type TextFieldName = 'first_name' | 'middle_name' | 'last_name' | 'mobile' | 'address' | 'account_number';
/**
 * Taken from the keys of choiceLists, so a picker can't be drawn for a field that has no list.
 */
type ChoiceField = keyof ReturnType<typeof choiceLists>;

export function AddReceivers({ authReducer, addReceiver, navigation, route }: AddReceiversProps) {
  const { receiver, type, sender } = route.params;
  const customer = authReducer.customer;
  // The initializer runs on the first render only; a customer or route that changes later doesn't
  // overwrite what has been typed.
  const [form, setForm] = useState<ReceiverForm>(() => openingForm(customer, receiver));
  const [errors, setErrors] = useState<FormErrors>({});
  // Holds a single name, so opening one picker closes the one open before.
  const [openList, setOpenList] = useState<ChoiceField | null>(null);
  // Save may follow a keystroke in the same frame: it reads this copy.
  const latest = useRef(form);
  latest.current = form;

  // The ref is set before the state, so a second write or a Save before the next render builds on
  // this value and not on the old one.
  const write = (next: ReceiverForm) => {
    latest.current = next;
    setForm(next);
  };
  const clearError = (field: FormField) =>
    setErrors((current) => {
      // Returning the same object lets React skip the update when there is nothing to clear.
      if (current[field] === undefined) return current;
      const { [field]: _gone, ...rest } = current;
      return rest;
    });

  const save = useSubmission({
    label: 'Exception Add Receiver API',
    // Replaces all messages at once, so those for fields filled since the last Save disappear. Any
    // key found stops the send.
    check: () => {
      const found = receiverErrors(latest.current);
      setErrors(found);
      return Object.keys(found).length === 0;
    },
    send: async ({ focused }) => {
      try {
        // The sender comes from the route, not from the stored state, which may hold another
        // sender by now.
        const body = await addReceiver(receiverPayload(latest.current, sender, receiver), type);
        // After an error answer the form stays with its values. Without the focus check, a late
        // answer could go back from a screen the user has since moved to.
        if (body?.error === true || !focused()) return;
        showNotice('Success!', typeof body?.message === 'string' ? body.message : '', 'success');
        navigation.goBack();
      } catch (reason) {
        logger.failure('Exception Add Receiver API', reason);
      } finally {
        // Runs on success, on an error answer and on a thrown failure alike.
        Keyboard.dismiss();
      }
    },
  });

  // Worked out anew on each render, so the municipalities and branches follow the district and
  // bank in the form.
  const lists = choiceLists(customer, form);
  // Called as a plain function rather than used as a component: a component defined in here would
  // be a new type on each render, and its input would remount and lose focus. Mobile keeps its
  // message on focus, until the next Save checks it again.
  const text = (field: TextFieldName, label: string, icon: FieldIcon, extra: object = {}) => (
    <TextField
      label={label}
      value={form[field]}
      onChangeText={(value) => write({ ...latest.current, [field]: value })}
      onFocus={field === 'mobile' ? undefined : () => clearError(field)}
      errorText={field === 'middle_name' ? undefined : errors[field]}
      icon={icon}
      containerStyle={styles.field}
      {...extra}
    />
  );
  const choice = (field: ChoiceField, label: string, { withMessage = true } = {}) => (
    <View style={styles.field}>
      <DropDown
        style
        items={lists[field]}
        placeholder={label}
        isListShow={openList === field}
        onShowList={() => setOpenList((current) => (current === field ? null : field))}
        selectedItem={form[field]}
        error={errors[field]}
        onSelectItem={(item: { value: Value }) => {
          // One choice can change other fields: a district also sets the state and empties the
          // municipality. Only the chosen field's own message is cleared, so one under State stays
          // until the next Save.
          write(withChoice(latest.current, field, item.value, customer));
          setOpenList(null);
          clearError(field);
        }}
      />
      {withMessage && errors[field] ? <Text style={styles.error}>{errors[field]}</Text> : null}
    </View>
  );

  // With no mode chosen, neither the payout nor the bank fields are drawn. The payout picker
  // prints no message of its own but still receives its error.
  const mode = form.payment_type;
  return (
    <ScreenFrame title="Add Receiver" goBack save={save.submit} lightStatusBar={false}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        {text('first_name', 'First Name', 'account')}
        {text('middle_name', 'Middle Name', 'account')}
        {text('last_name', 'Last Name', 'account')}
        {choice('gender', 'Gender')}
        {choice('relationship', 'Relationship')}
        {text('mobile', 'Mobile Number', 'phone', { keyboardType: 'phone-pad' })}
        {text('address', 'Address', 'map-marker')}
        {choice('remittance_reason', 'Purpose')}
        {choice('country', 'Country/Nationality')}
        {choice('district', 'District')}
        {choice('state', 'State')}
        {choice('municipality', 'Municipality')}
        {choice('payment_type', 'Payment Mode')}
        {mode === 'C' ? choice('cash_deposit', 'Cash Payout', { withMessage: false }) : null}
        {mode === 'B' ? (
          <>
            {choice('bank_name', 'Bank Name')}
            {choice('bank_branch', 'Branch Name')}
            {text('account_number', 'Account Number', 'account-cash')}
          </>
        ) : null}
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'AddReceivers'>>(AddReceivers);
