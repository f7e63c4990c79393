import React from 'react';
import { Image, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { showNotice } from '../../lib/notice';
import { Images } from '../../theme';
import { Button } from '../Button';
import { KeyboardScroll, useSubmission } from '../form';
import { maskNumber } from './maskNumber';
import { OtpCells } from './OtpCells';
import { ResendRow } from './ResendRow';
import { confirmationStyles as styles } from './styles';
import { useOtpEntry } from './useOtpEntry';

/** Digits of the codes the backend sends by SMS. */
export const CODE_LENGTH = 6;

/** An answer as the code requests give it; `error: true` is a refusal the operation has shown. */
export type CodeAnswer = { error?: unknown; message?: unknown } | null | undefined;

export interface CodeConfirmationOptions {
  /** Names the two requests in the log. */
  labels: { confirm: string; resend: string };
  /** The number the code went to, read afresh at each press; empty when there is none. */
  phone: () => string;
  confirm: (otp: string) => Promise<CodeAnswer>;
  /**
   * The words of an accepted code, as "Success!": told by the screen in front, and by the
   * app-level notice as well once the screen has gone.
   */
  confirmedText: (answer: CodeAnswer) => string;
  /** After an accepted code, only while the screen is in front: its way on. */
  onConfirmed: (answer: CodeAnswer) => void;
  resend: () => Promise<CodeAnswer>;
}

function hasPhone(phone: string): boolean {
  if (phone !== '') return true;
  showNotice('Oops!', 'Mobile number not found.', 'danger');
  return false;
}

/**
 * Confirming a code sent by SMS: one confirmation at a time, whether it comes from "Verify" or
 * from a code read from an SMS; a resend clears the code and starts the countdown afresh.
 */
export function useCodeConfirmation({
  labels,
  phone,
  confirm,
  confirmedText,
  onConfirmed,
  resend,
}: CodeConfirmationOptions) {
  const confirmation = useSubmission({
    label: labels.confirm,
    check: (otp: string) => {
      if (otp.length === CODE_LENGTH) return hasPhone(phone());
      showNotice('Error', 'Please Enter Complete OTP', 'danger');
      return false;
    },
    send: async ({ focused }, otp: string) => {
      const body = await confirm(otp);
      if (body?.error === true) return;
      showNotice('Success!', confirmedText(body), 'success');
      if (!focused()) return;
      entry.setOtp('');
      onConfirmed(body);
    },
  });
  const entry = useOtpEntry({ codeLength: CODE_LENGTH, onSubmit: confirmation.submit });

  const resending = useSubmission({
    label: labels.resend,
    check: () => hasPhone(phone()),
    send: async ({ mounted }) => {
      const body = await resend();
      if (body?.error === true || !mounted()) return;
      entry.setOtp('');
      entry.restartResendCountdown();
      showNotice('Success!', 'OTP Resent Successfully', 'success');
    },
  });

  return { entry, verify: () => confirmation.submit(entry.otp), resend: resending.submit };
}

export type CodeConfirmation = ReturnType<typeof useCodeConfirmation>;

export interface CodeConfirmationViewProps {
  confirmation: CodeConfirmation;
  /** The number the code went to, shown masked. */
  phone: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The picture, the words about the code sent, the code cells, "Verify" and the resend row. */
export function CodeConfirmationView({ confirmation, phone, contentStyle }: CodeConfirmationViewProps) {
  const { height } = useWindowDimensions();
  const { entry, verify, resend } = confirmation;
  return (
    <KeyboardScroll contentContainerStyle={[styles.content, contentStyle]}>
      <Image
        source={Images.OTPVerification}
        resizeMode="contain"
        style={{ width: height * 0.4, height: height * 0.3 }}
      />
      <Text style={styles.message}>Enter the verification code we</Text>
      <Text style={styles.message}>{`just sent you on your mobile number ${maskNumber(phone)}`}</Text>
      <View style={styles.cells}>
        <OtpCells value={entry.otp} onChangeText={entry.setOtp} cellCount={CODE_LENGTH} autoFocus />
      </View>
      <Button
        label="Verify"
        onPress={verify}
        containerStyle={styles.verify}
        labelStyle={styles.verifyLabel}
      />
      <ResendRow secondsLeft={entry.resendCountdown} onResend={resend} />
    </KeyboardScroll>
  );
}
