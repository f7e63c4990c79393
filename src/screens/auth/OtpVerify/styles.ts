import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.DEFAULT },
  topInset: { backgroundColor: Colors.PRIMARY },
  // Room below the resend row for the keyboard of a screen without a frame.
  content: { paddingBottom: 130 },
});
