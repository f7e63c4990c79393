import React from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

export interface ResendRowProps {
  secondsLeft: number;
  onResend: () => void;
}

/** "Not Received Code ? " and the countdown, or the link that asks for a new code once it is over. */
export function ResendRow({ secondsLeft, onResend }: ResendRowProps) {
  return (
    <Text style={styles.resendRow}>
      {'Not Received Code ? '}
      {secondsLeft > 0 ? (
        `Resend OTP in ${secondsLeft}`
      ) : (
        <Text accessibilityRole="button" onPress={onResend} style={styles.resendLink}>
          Resend OTP!
        </Text>
      )}
    </Text>
  );
}
