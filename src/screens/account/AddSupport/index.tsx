/*
 * Shows the ticket form and sends it. Opening the screen loads the query types into the record,
 * from which the picker's items are derived, while the form hook holds the three values and their
 * errors. A press on Submit goes through the submission hook to `addSupportQuery`, and only an
 * accepted answer resets the values and closes the picker.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { actionButton, Button, DropDown, ScreenFrame } from '../../../components';
import { KeyboardScroll, TextField, useFocusedFieldForm, useFormSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { SupportContacts } from './SupportContacts';
import { queryTypeItems, supportRules, type SupportField } from './supportRules';
import { styles } from './styles';

export type AddSupportProps = ScreenProps<'AddSupport'> &
  Pick<ConnectedProps, 'authReducer' | 'allQueryType' | 'addSupportQuery'>;

/**
 * Serves as both the starting values and the reset after a sent ticket, so the two states cannot
 * drift apart.
 */
const EMPTY = { query_type: '', subject: '', message: '' };
const FIELDS: readonly SupportField[] = ['query_type', 'subject', 'message'];
/**
 * The query type is required but is no text field: the picker sets it through
 * `onDropDownItemSelect`, not through typed input.
 */
const TEXT_FIELDS: readonly SupportField[] = ['subject', 'message'];

/**
 * Raises a support ticket: a query type, a subject and a message, sent once per press. The form
 * shows at once with the types stored from the last visit while this visit's arrive, and it is
 * emptied for a further ticket only once the server has taken this one.
 */
export function AddSupportView({ navigation, authReducer, allQueryType, addSupportQuery }: AddSupportProps) {
  useScreenLoad(allQueryType, { label: 'query types' });
  // Recomputed only when the stored list changes, so typing in a field does not rebuild the
  // picker's items.
  const items = useMemo(() => queryTypeItems(authReducer.query_types), [authReducer.query_types]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const form = useFocusedFieldForm<SupportField>({
    initial: EMPTY,
    textFields: TEXT_FIELDS,
    required: FIELDS,
    rules: supportRules,
  });

  const submission = useFormSubmission(form, {
    label: 'support query',
    send: async ({ mounted }, { query_type, subject, message }) => {
      const body = await addSupportQuery({ query_type, subject, message });
      // An answer with `error: true` leaves everything as typed. If the screen has gone while the
      // request ran, the notice and the reset are skipped as well, even though the ticket was
      // accepted.
      if (body?.error === true || !mounted()) return;
      showNotice('Success!', 'Support Query Added Successfully..', 'success');
      form.setValues(EMPTY);
      setPickerOpen(false);
    },
  });

  return (
    <ScreenFrame navigation={navigation} title="Add Support" goBack>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <DropDown
          items={items}
          isListShow={pickerOpen}
          onShowList={() => setPickerOpen((open) => !open)}
          selectedItem={form.values.query_type}
          onSelectItem={(item) => {
            // Stores the item's value, not its label; the same value is then handed back as
            // `selectedItem` and sent as `query_type`.
            form.onDropDownItemSelect('query_type', { query_type: item.value });
            setPickerOpen(false);
          }}
          placeholder="Select Complain"
          error={form.errors.query_type}
          isDark
          style
        />
        {form.errors.query_type ? <Text style={styles.pickerError}>{form.errors.query_type}</Text> : null}
        <TextField label="Subject" {...form.input('subject')} errorText={form.errors.subject} />
        <TextField label="Message" {...form.input('message')} errorText={form.errors.message} />
        <Button
          label="Submit"
          loading={submission.busy}
          onPress={() => submission.submit()}
          containerStyle={[actionButton.container, styles.submit]}
          labelStyle={actionButton.label}
        />
        <View style={styles.gap} />
        <SupportContacts />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const AddSupport = connectScreen<ConnectedProps & ScreenProps<'AddSupport'>>(AddSupportView);
export default AddSupport;
