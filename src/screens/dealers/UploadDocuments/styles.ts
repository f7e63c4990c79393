/*
 * Styles the upload form: a centred column of at most 560, its photo sides, error texts and submit
 * button.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 20, gap: 20, width: '100%', maxWidth: 560, alignSelf: 'center' },
  side: { width: '100%' },
  errorText: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 4, marginLeft: 4 },
  submit: { height: 50 },
  submitLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
