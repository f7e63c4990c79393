import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 17, color: Colors.TEXT, marginTop: 8 },
  note: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.GREY, marginBottom: 8 },
  block: { paddingVertical: 12 },
  blockDivider: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_COLOR },
  blockHeading: {
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 15,
    color: Colors.PRIMARY_TEXT_DARK,
    marginBottom: 8,
  },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, alignSelf: 'flex-start' },
  checkText: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT },
  book: { marginTop: 20 },
});
