/*
 * Styles for a travel leg laid out as a row of logo, flexible middle column and right-aligned
 * price, with a tinted fare summary panel to go with it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * `middle` takes the width that `logo` and `right` leave, and its zero minimum lets it become
 * narrower than its text, so a long route wraps instead of pushing the price out. `summaryLabel`
 * shrinks for the same reason, leaving room for the amount beside it in a `between` row.
 */
export const legStyles = StyleSheet.create({
  block: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_COLOR },
  logo: { width: 44, height: 44, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  route: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginHorizontal: 6 },
  city: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 14, color: Colors.TEXT },
  airline: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT, marginVertical: 2 },
  time: { fontFamily: Fonts.PoppinsMedium, fontSize: 14, color: Colors.TEXT },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  note: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.GREY, marginTop: 2 },
  summaryToggle: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
  summaryText: { fontFamily: Fonts.PoppinsMedium, fontSize: 12, color: Colors.MUTED },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.PRIMARY },
  summary: { backgroundColor: Colors.BACKGROUND_LIGHT, padding: 12, gap: 6, marginBottom: 8 },
  summaryLabel: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT, flexShrink: 1 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.MUTED, marginVertical: 4 },
  summaryTotal: { fontFamily: Fonts.PoppinsBold, fontSize: 14, color: Colors.TEXT },
});
