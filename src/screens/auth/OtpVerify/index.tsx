/*
 * Connects the pending sign-up in the store to the shared code-entry hook and view. The stored
 * record is reduced to nine text values, which go out again with the code when it is confirmed; a
 * resend takes just the dial code and number. The hook calls back for these values when it needs
 * them, and a confirmed code ends the flow at the login.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConfirmSignupOtpRequest, RegisterRequest } from '../../../api/models/session';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { CodeConfirmationView, useCodeConfirmation } from '../../../components/OtpEntry';
import type { ScreenProps } from '../../../navigation/types';
import { styles } from './styles';

export type OtpVerifyProps = Pick<ConnectedProps, 'authReducer' | 'confirmSignupOtp' | 'resendSignUpOtp'> &
  ScreenProps<'OtpVerify'>;

/**
 * Lists what is copied from the stored record; anything else in it is dropped. The cast in
 * `pendingSignUp` hides a missing name from the type checker, so a field added to
 * `RegisterRequest` must be added here too.
 */
const REQUEST_FIELDS: readonly (keyof RegisterRequest)[] = [
  'name',
  'email',
  'country_code',
  'mobile',
  'address',
  'pincode',
  'country_name',
  'state_name',
  'password',
];

/** The pending sign-up as the code requests carry it; a missing or odd value is empty text. */
export function pendingSignUp(registerUser: unknown): RegisterRequest {
  // The empty text that stands for no sign-up, like null, becomes an empty object, so each field
  // below reads as missing.
  const source =
    registerUser && typeof registerUser === 'object' ? (registerUser as Record<string, unknown>) : {};
  const entries = REQUEST_FIELDS.map((field) => {
    const value = source[field];
    // A stored number 9801234567 becomes '9801234567', while null, true or a nested object becomes
    // ''.
    return [field, typeof value === 'string' || typeof value === 'number' ? String(value) : ''];
  });
  return Object.fromEntries(entries) as unknown as RegisterRequest;
}

export function OtpVerify({ authReducer, confirmSignupOtp, resendSignUpOtp, navigation }: OtpVerifyProps) {
  const pending = pendingSignUp(authReducer.register_user);
  // The ref is renewed on each render, so a callback run later, such as a delayed confirmation,
  // reads the current record and not the one from the render that created it.
  const latestPending = useRef(pending);
  latestPending.current = pending;

  const confirmation = useCodeConfirmation({
    labels: { confirm: 'confirm sign-up code', resend: 'resend sign-up code' },
    phone: () => latestPending.current.mobile,
    confirm: (otp) => confirmSignupOtp({ ...latestPending.current, otp } satisfies ConfirmSignupOtpRequest),
    confirmedText: (body) => (typeof body?.message === 'string' ? body.message : ''),
    onConfirmed: () => {
      // Resetting, unlike navigating, removes this screen and the form below it from the stack.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    },
    resend: () => {
      const { mobile, country_code } = latestPending.current;
      return resendSignUpOtp({ country_code, phone: mobile });
    },
  });

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <CodeConfirmationView
        confirmation={confirmation}
        phone={pending.mobile}
        contentStyle={styles.content}
      />
    </View>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'OtpVerify'>>(OtpVerify);
