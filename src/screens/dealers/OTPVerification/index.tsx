import React from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';

import { SUB_DEALER_OTP_KIND } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button, ScreenFrame } from '../../../components';
import { KeyboardScroll, useSubmission } from '../../../components/form';
import { OtpCells, ResendRow, maskNumber, useOtpEntry } from '../../../components/OtpEntry';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { Images } from '../../../theme';
import { pendingDealer } from '../pendingDealer';
import { styles } from './styles';

export type OTPVerificationProps = Pick<ConnectedProps, 'otpConfirm' | 'otpResend'> &
  ScreenProps<'OTPVerification'>;

const CODE_LENGTH = 6;

/** The new sub-dealer's number and dial code, as the form left them; empty when there is none. */
function codeTarget() {
  const dealer = pendingDealer.current();
  return { phone: dealer?.mobile ?? '', country_code: dealer?.country_code ?? '' };
}

function hasPhone(phone: string): boolean {
  if (phone !== '') return true;
  showNotice('Oops!', 'Mobile number not found.', 'danger');
  return false;
}

export function OTPVerification({ otpConfirm, otpResend, navigation }: OTPVerificationProps) {
  const { height } = useWindowDimensions();
  const { phone } = codeTarget();

  // One confirmation at a time, whether it comes from "Verify" or from an SMS code.
  const confirm = useSubmission({
    label: 'confirm sub-dealer code',
    check: (otp: string) => {
      if (otp.length === CODE_LENGTH) return hasPhone(codeTarget().phone);
      showNotice('Error', 'Please Enter Complete OTP', 'danger');
      return false;
    },
    send: async ({ mounted }, otp: string) => {
      const target = codeTarget();
      const body = await otpConfirm({ phone: target.phone, otp, country_code: target.country_code });
      if (body?.error === true || !mounted()) return;
      entry.setOtp('');
      showNotice('Success!', 'Well done! OTP Verified', 'success');
      navigation.navigate('UploadDocuments', { screen: 'UploadDocuments' });
    },
  });
  const entry = useOtpEntry({ codeLength: CODE_LENGTH, onSubmit: confirm.submit });

  const resend = useSubmission({
    label: 'resend sub-dealer code',
    check: () => hasPhone(codeTarget().phone),
    send: async ({ mounted }) => {
      const target = codeTarget();
      const body = await otpResend({
        type: SUB_DEALER_OTP_KIND,
        country_code: target.country_code,
        phone: target.phone,
      });
      if (body?.error === true || !mounted()) return;
      entry.setOtp('');
      entry.restartResendCountdown();
      showNotice('Success!', 'OTP Resent Successfully', 'success');
    },
  });

  return (
    <ScreenFrame title="Verify OTP" goBack navigation={navigation}>
      <KeyboardScroll contentContainerStyle={styles.content}>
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
          onPress={() => confirm.submit(entry.otp)}
          containerStyle={styles.verify}
          labelStyle={styles.verifyLabel}
        />
        <ResendRow secondsLeft={entry.resendCountdown} onResend={resend.submit} />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'OTPVerification'>>(OTPVerification);
