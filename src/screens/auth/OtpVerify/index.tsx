import React, { useRef } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConfirmSignupOtpRequest, RegisterRequest } from '../../../api/models/session';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components/Button';
import { showNotice } from '../../../lib/notice';
import { KeyboardScroll, useSubmission } from '../../../components/form';
import { OtpCells, ResendRow, maskNumber, useOtpEntry } from '../../../components/OtpEntry';
import type { ScreenProps } from '../../../navigation/types';
import { Images } from '../../../theme';
import { styles } from './styles';

export type OtpVerifyProps = Pick<ConnectedProps, 'authReducer' | 'confirmSignupOtp' | 'resendSignUpOtp'> &
  ScreenProps<'OtpVerify'>;

const CODE_LENGTH = 6;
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
  const source =
    registerUser && typeof registerUser === 'object' ? (registerUser as Record<string, unknown>) : {};
  const entries = REQUEST_FIELDS.map((field) => {
    const value = source[field];
    return [field, typeof value === 'string' || typeof value === 'number' ? String(value) : ''];
  });
  return Object.fromEntries(entries) as unknown as RegisterRequest;
}

export function OtpVerify({ authReducer, confirmSignupOtp, resendSignUpOtp, navigation }: OtpVerifyProps) {
  const { height } = useWindowDimensions();
  const pending = pendingSignUp(authReducer.register_user);
  const latestPending = useRef(pending);
  latestPending.current = pending;

  const hasMobile = () => {
    if (latestPending.current.mobile !== '') return true;
    showNotice('Oops!', 'Mobile number not found.', 'danger');
    return false;
  };

  // One confirmation at a time, whether it comes from "Verify" or from an SMS code.
  const confirm = useSubmission({
    label: 'confirm sign-up code',
    check: (otp: string) => {
      if (otp.length === CODE_LENGTH) return hasMobile();
      showNotice('Error', 'Please Enter Complete OTP', 'danger');
      return false;
    },
    send: async ({ mounted }, otp: string) => {
      const request = latestPending.current;
      const body = await confirmSignupOtp({ ...request, otp } satisfies ConfirmSignupOtpRequest);
      if (body?.error === true || !mounted()) return;
      entry.setOtp('');
      showNotice('Success!', typeof body?.message === 'string' ? body.message : '', 'success');
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    },
  });
  const entry = useOtpEntry({ codeLength: CODE_LENGTH, onSubmit: confirm.submit });

  const resend = useSubmission({
    label: 'resend sign-up code',
    check: hasMobile,
    send: async ({ mounted }) => {
      const { mobile, country_code } = latestPending.current;
      const body = await resendSignUpOtp({ country_code, phone: mobile });
      if (body?.error === true || !mounted()) return;
      entry.setOtp('');
      entry.restartResendCountdown();
      showNotice('Success!', 'OTP Resent Successfully', 'success');
    },
  });

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <Image
          source={Images.OTPVerification}
          resizeMode="contain"
          style={{ width: height * 0.4, height: height * 0.3 }}
        />
        <Text style={styles.message}>Enter the verification code we</Text>
        <Text style={styles.message}>
          {`just sent you on your mobile number ${maskNumber(pending.mobile)}`}
        </Text>
        <View style={styles.cells}>
          <OtpCells value={entry.otp} onChangeText={entry.setOtp} cellCount={CODE_LENGTH} autoFocus />
        </View>
        <Button
          label="Verify"
          onPress={() => confirm.submit(entry.otp)}
          containerStyle={styles.verify}
          labelStyle={styles.verifyLabel}
        />
        <ResendRow secondsLeft={entry.resendCountdown} onResend={resend.submit} />
      </KeyboardScroll>
    </View>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'OtpVerify'>>(OtpVerify);
