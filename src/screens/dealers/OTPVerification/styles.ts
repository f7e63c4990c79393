/*
 * Styles for a code entry page: the message, the code cells and the verify button.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * flexGrow lets short content fill the height; the button stretches up to 480 wide.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 60 },
  message: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT, textAlign: 'center' },
  cells: { marginTop: 24, marginBottom: 24, alignSelf: 'stretch' },
  verify: { height: 50, alignSelf: 'stretch', maxWidth: 480, width: '100%', marginBottom: 16 },
  verifyLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
