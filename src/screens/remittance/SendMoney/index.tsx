/*
 * Looks up a remittance sender by mobile number and opens the receivers when one is found. After a
 * one-second opening delay the form checks the number, and a valid submission sends it together
 * with the push token held in the store. Alongside that request a newer push token may be fetched
 * and stored, without holding the lookup up. An empty result shows a notice and keeps the user
 * here, while a failed call is only logged.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { actionButton, Button, Note, ScreenFrame } from '../../../components';
import { KeyboardScroll, TextField, useFocusedFieldForm, useFormSubmission } from '../../../components/form';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import { isOvertaken } from '../../../lib/overtaken';
import type { ScreenProps } from '../../../navigation/types';
import { notifications } from '../../../platform/notifications';
import { useOpeningDelay } from '../shared/timers';
import { styles } from './styles';

export type SendMoneyProps = Pick<ConnectedProps, 'authReducer' | 'fetchCustomer' | 'deviceToken'> &
  ScreenProps<'SendMoney'>;

/**
 * Shared by the length rule and the field's maxLength: typing stops at ten characters, so the rule
 * only has to catch shorter numbers.
 */
const MOBILE_LENGTH = 10;

/**
 * Each note doubles as its React key in the list below, so no two may have the same text.
 */
export const SERVICE_NOTES = [
  '1. The above remittance is sent from Tolvane & Ostrivane have a valid agreement with the company to process the transaction following all the guidelines as directed by Indian Laws.',
  '2. Remittance will take a max of 30 min to process by Ostrivane Agent.',
  '3. Ostrivane Agent will call the user for OTP authentication as a process of sending remittance through Tolvane Portal.',
  '4. Once the Ostrivane Agent has processed the remittance, Tolvane sends its control number to the user by SMS.',
  '5. You can send max 12 transaction or Max of INR 6,00,000 in a year & Max per transaction allowed is INR 49,800 .',
  '6. Any modification on remittance will be charged INR 25 /- as service charge by Ostrivane.',
  '7. Any transaction cancelled for remittance will be charged INR 25 /- plus cashback if any as service charge by Ostrivane.',
] as const;

/** No sender found: nothing stored, the empty text or an empty list. */
function isNothing(payload: unknown): boolean {
  // Only these four shapes count as no sender; an empty object, 0 or false would pass as found.
  return (
    payload === undefined ||
    payload === null ||
    payload === '' ||
    (Array.isArray(payload) && payload.length === 0)
  );
}

/**
 * Returns an empty object when the number passes. For example '987654321' has length 9, below 10,
 * and gets the message.
 */
const mobileRules = ({ mobile }: { mobile: string }) =>
  mobile.length < MOBILE_LENGTH ? { mobile: 'Mobile no. must be equal than 10' } : {};

export function SendMoney({ authReducer, fetchCustomer, deviceToken, navigation }: SendMoneyProps) {
  const opening = useOpeningDelay(1000);
  const form = useFocusedFieldForm({
    initial: { mobile: '' },
    textFields: ['mobile'] as const,
    required: ['mobile'] as const,
    rules: mobileRules,
  });

  // Its busy flag and submit function drive the button below; send receives the values that passed
  // the form's checks.
  const lookup = useFormSubmission(form, {
    label: 'sender lookup',
    send: async ({ focused }, checked) => {
      // Anything but text in the record is read as "", so last_activity is a string in every
      // request.
      const held = typeof authReducer.device_token === 'string' ? authReducer.device_token : '';
      // The lookup carries the token held now; a newer one reaches the record for later requests.
      if (held !== '') {
        // Not awaited, so a slow or failing token request cannot delay the lookup; the empty
        // rejection handler keeps a failure from surfacing as an unhandled rejection.
        notifications.getPushToken().then(
          (token) => {
            // An empty or non-text answer leaves the stored token as it is.
            if (typeof token === 'string' && token !== '') deviceToken(token);
          },
          () => undefined,
        );
      }
      let result: Awaited<ReturnType<typeof fetchCustomer>>;
      try {
        // Uses the token read before the request for a newer one, so the body stays the same
        // whichever of the two answers first.
        result = await fetchCustomer({ mobile: checked.mobile, last_activity: held });
      } catch (reason) {
        // A thrown failure ends the submission here: no notice and no navigation follow from this
        // handler.
        logger.failure('Exception API Call', reason);
        return;
      }
      // Checked after the wait, because the user may have left the screen meanwhile; without it a
      // late answer would show a notice or navigate from a screen no longer in front.
      if (!focused() || isOvertaken(result)) return;
      if (isNothing(result?.payload)) {
        // Refusals and answers without data both arrive here with an empty payload, so the
        // server's own message is not shown.
        showNotice('Info', 'Create Sender Module is currently under progress.', 'info');
        return;
      }
      // The params name only the inner screen; the customer found is not handed over in them.
      navigation.navigate('Receivers', { screen: 'Receivers' });
    },
  });

  // Spread last onto the text field, so whatever it holds wins over a prop of the same name
  // written there.
  const mobile = form.input('mobile');
  return (
    <ScreenFrame title="Send Money" goBack loading={opening}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <Note type="icon" color="#ea5455" boxStyle={styles.notice} labelStyle={styles.noticeText}>
          Remittance is process 24*7 days, If you have sufficient balance & KYC is approved .
        </Note>
        <TextField
          label="Sender Mobile No. +91"
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          icon="cash"
          errorText={form.errors.mobile}
          containerStyle={styles.field}
          {...mobile}
        />
        <Button
          label="Submit"
          loading={lookup.busy}
          onPress={lookup.submit}
          containerStyle={[actionButton.container, styles.submit]}
          labelStyle={actionButton.label}
        />
        <View style={styles.notes}>
          <Text style={styles.notesHeading}>Note :</Text>
          {SERVICE_NOTES.map((note, index) => (
            <View key={note} style={index > 0 ? styles.noteRule : null}>
              <Text style={styles.noteText}>{note}</Text>
            </View>
          ))}
        </View>
      </KeyboardScroll>
    </ScreenFrame>
  );
}

/**
 * The route uses this connected form; the named export above takes the same props directly.
 */
export default connectScreen<ConnectedProps & ScreenProps<'SendMoney'>>(SendMoney);
