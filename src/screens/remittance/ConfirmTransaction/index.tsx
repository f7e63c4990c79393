/*
 * Takes the code that confirms a sent remittance, or asks for a new one. The stored send answer is
 * read through `sentRemittance` at each render, and both submissions take their reference and
 * phone or token from it. A code reaches `verify.submit` from the button or from `useOtpEntry`,
 * passes `check`, and is posted by `send`; on success the stored quote and send answer are cleared
 * before Home is opened. The resend is a second submission, which on success empties the field and
 * restarts the countdown kept by `entry`.
 */
import React from 'react';
import { Text } from 'react-native';

import { REMITTANCE_OTP_KIND } from '../../../api/models/remittance';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { actionButton, Button, ScreenFrame } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { KeyboardScroll, TextField, useSubmission } from '../../../components/form';
import { ResendRow, useOtpEntry } from '../../../components/OtpEntry';
import { isObject } from '../../../lib/guards';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { usePullPause } from '../shared/timers';
import { sentRemittance } from './sentRemittance';
import { styles } from './styles';

export type ConfirmTransactionProps = Pick<
  ConnectedProps,
  'authReducer' | 'verifyOtp' | 'otpResend' | 'clearCalculation' | 'clearSentMoney'
> &
  ScreenProps<'ConfirmTransaction'>;

/**
 * Shared by the field's limit, the entry hook and `check`, so these agree. The notice about 4
 * digits spells the number out and must be changed along with it.
 */
const CODE_LENGTH = 4;

export function ConfirmTransaction({
  authReducer,
  verifyOtp,
  otpResend,
  clearCalculation,
  clearSentMoney,
  navigation,
  route,
}: ConfirmTransactionProps) {
  const { receiver, collectAmount } = route.params;
  // Turns null once `clearSentMoney` has run, while the screen may still be drawn; the view
  // therefore reads it with `sent?.`.
  const sent = sentRemittance(authReducer.send_money);
  // Without a callback the pull loads nothing; it just shows the indicator for 2 s.
  const pull = usePullPause(2000);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const verify = useSubmission({
    label: 'verify remittance code',
    money: true,
    // The empty code is tested first, since "" is also shorter than four. '482' gets the length
    // notice; '48213', or any four characters without a send answer, goes back silently. True is
    // returned only when a send answer exists, which the `sent!` in `send` depends on.
    check: (code: string) => {
      if (code === '') showNotice('Oops!', 'OTP can not be empty.', 'danger');
      else if (code.length < CODE_LENGTH) showNotice('Oops!', 'OTP must be of 4 digits.', 'danger');
      else if (code.length > CODE_LENGTH || !sent) back();
      else return true;
      return false;
    },
    send: async (steps, code: string) => {
      const remittance = sent!;
      // Matters only when the route has no collectAmount. `??` keeps a 0 from the route, and a
      // calculation that is not an object gives "".
      const quote = authReducer.calculation;
      const body = await verifyOtp({
        otp: code,
        RefNo: remittance.RefNo,
        otpToken: remittance.otpToken,
        remittance_id: remittance.remittanceId,
        sender_id: remittance.senderId,
        receiver_id: receiver.id as string | number,
        // The quote that was sent, not one that may have landed in the record since.
        CollectAmount: collectAmount ?? (isObject(quote) ? (quote.CollectAmount as string | number) : ''),
      });
      // A refusal leaves the typed code, the stored answer and the screen untouched, so the user
      // can try again.
      if (body?.error === true) return;
      // Told and cleared also when the screen has gone; only the way home needs it in front.
      showNotice('Success!', typeof body?.message === 'string' ? body.message : '', 'success');
      clearCalculation();
      // From here on `sent` is null at the next render, so another submit would go back instead of
      // posting the same remittance again.
      clearSentMoney();
      steps.wayOn(() => navigation.navigate('Home', { screen: 'Home' }));
    },
  });
  // Stands after `verify` because it takes its `submit`: a code that arrives by SMS passes the
  // same checks as a typed one.
  const entry = useOtpEntry({ codeLength: CODE_LENGTH, onSubmit: verify.submit });

  const resend = useSubmission({
    label: 'Exception',
    // A missing send answer and an empty phone are told alike, and `send` may then count on both
    // being present.
    check: () => {
      if (sent && sent.senderPhone !== '') return true;
      showNotice('Oops!', 'Mobile number not found.', 'danger');
      return false;
    },
    send: async ({ mounted }) => {
      const remittance = sent!;
      const body = await otpResend({
        type: REMITTANCE_OTP_KIND,
        RefNo: remittance.RefNo,
        customerToken: remittance.senderPhone,
      });
      // Unlike the verify, a late answer is dropped when the screen has gone: what follows touches
      // just this screen's field and countdown, nothing in the store.
      if (body?.error === true || !mounted()) return;
      showNotice('Success!', typeof body?.message === 'string' ? body.message : '', 'success');
      entry.setOtp('');
      entry.restartResendCountdown();
    },
  });

  return (
    <ScreenFrame title="Verify Otp" goBack>
      <KeyboardScroll
        testID="confirm-content"
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            tintColor={Colors.PRIMARY}
            colors={[Colors.PRIMARY]}
          />
        }
      >
        <Text style={styles.title}>Please enter One-time Password to verify your number</Text>
        <Text
          style={styles.message}
        >{`A one-Time Password has been sent to ${sent?.senderPhone ?? ''}`}</Text>
        <TextField
          label="Enter OTP"
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          value={entry.otp}
          onChangeText={entry.setOtp}
          containerStyle={styles.field}
        />
        <Button
          label="Verify Otp"
          loading={verify.busy}
          onPress={() => verify.submit(entry.otp)}
          containerStyle={[actionButton.container, styles.verify]}
          labelStyle={actionButton.label}
        />
        <ResendRow
          lead="Not Received Otp Yet ? "
          secondsLeft={entry.resendCountdown}
          onResend={resend.submit}
        />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'ConfirmTransaction'>>(ConfirmTransaction);
