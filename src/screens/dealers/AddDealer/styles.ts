import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60, width: '100%', maxWidth: 560, alignSelf: 'center' },
  dropDown: { marginTop: 8, marginBottom: 6 },
  errorText: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 4, marginLeft: 4 },
  submit: { height: 50, marginTop: 20 },
  submitLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
