import React from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

export interface ResendRowProps {
  secondsLeft: number;
  onResend: () => void;
  /** The words before the countdown or the link. */
  lead?: string;
}

/** "Not Received Code ? " (or the screen's own words) and the countdown, or the link that asks for a new code once it is over. */
export function ResendRow({ secondsLeft, onResend, lead = 'Not Received Code ? ' }: ResendRowProps) {
  return (
    <Text style={styles.resendRow}>
      {lead}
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
