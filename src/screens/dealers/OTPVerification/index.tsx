/*
 * Confirms the one-time code sent to a new sub-dealer's phone, then opens the document upload. The
 * number and dial code come from pendingDealer, not from the route parameters. The shared
 * confirmation hook runs the steps and calls back here for the requests, the success text and the
 * way on.
 */
import React from 'react';

import { SUB_DEALER_OTP_KIND } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { CodeConfirmationView, useCodeConfirmation } from '../../../components/OtpEntry';
import type { ScreenProps } from '../../../navigation/types';
import { pendingDealer } from '../pendingDealer';

export type OTPVerificationProps = Pick<ConnectedProps, 'otpConfirm' | 'otpResend'> &
  ScreenProps<'OTPVerification'>;

/** The new sub-dealer's number and dial code, as the form left them; empty when there is none. */
function codeTarget() {
  const dealer = pendingDealer.current();
  return { phone: dealer?.mobile ?? '', country_code: dealer?.country_code ?? '' };
}

export function OTPVerification({ otpConfirm, otpResend, navigation }: OTPVerificationProps) {
  // The phone, confirm and resend entries are functions, so each reads the pending dealer when it
  // is called. A value taken at render could be out of date if the dealer was dropped or replaced
  // since.
  const confirmation = useCodeConfirmation({
    labels: { confirm: 'confirm sub-dealer code', resend: 'resend sub-dealer code' },
    phone: () => codeTarget().phone,
    confirm: (otp) => {
      const target = codeTarget();
      return otpConfirm({ phone: target.phone, otp, country_code: target.country_code });
    },
    confirmedText: () => 'Well done! OTP Verified',
    onConfirmed: () => {
      navigation.navigate('UploadDocuments', { screen: 'UploadDocuments' });
    },
    resend: () => {
      const target = codeTarget();
      return otpResend({ type: SUB_DEALER_OTP_KIND, country_code: target.country_code, phone: target.phone });
    },
  });

  return (
    <ScreenFrame title="Verify OTP" goBack navigation={navigation}>
      <CodeConfirmationView confirmation={confirmation} phone={codeTarget().phone} />
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'OTPVerification'>>(OTPVerification);
