/*
 * Sets the spacing, colours and fonts that the confirmation screen gives its scrolled content,
 * texts, code field and verify button.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  title: { color: Colors.TEXT, fontFamily: Fonts.PoppinsBold, fontSize: 16, marginBottom: 8 },
  message: { color: Colors.TEXT, fontFamily: Fonts.PoppinsRegular, fontSize: 13, marginBottom: 20 },
  field: { marginBottom: 10 },
  verify: { marginVertical: 16 },
});
