/*
 * Styles for the rows of the history tabs, their leading pictures and the grid of details under an
 * open row. In a `line` the left text has flex 1 and the right one has none, so a long title gives
 * way before the amount does.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../../theme';

/**
 * The radii of `icon` and `walletCircle` are half their sides, 25 of 50 and 30 of 60: change both
 * numbers together to keep a circle. The colours of `amount`, `note` and `cellValue` are defaults
 * that a later entry in a style array replaces.
 */
export const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  icon: { width: 50, height: 50, borderRadius: 25 },
  iconEmpty: { backgroundColor: Colors.LIGHT_GREY },
  walletCircle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  walletPicture: { width: 32, height: 32 },
  rowBody: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontFamily: Fonts.PoppinsMedium, fontSize: 14, color: Colors.LIGHT_BLACK },
  amount: { fontFamily: Fonts.PoppinsBold, fontSize: 16, fontWeight: 'bold', color: Colors.PRIMARY },
  subtitle: { flex: 1, fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.TEXT },
  note: { fontFamily: Fonts.PoppinsRegular, fontSize: 11, color: Colors.TEXT },
  footer: { flex: 1, fontFamily: Fonts.PoppinsRegular, fontSize: 11, color: Colors.FONT_DEFAULT },
  details: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  detailRow: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  cellInline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cellLabel: { fontFamily: Fonts.PoppinsBold, fontWeight: 'bold', fontSize: 12, color: Colors.LIGHT_BLACK },
  cellValue: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.PRIMARY },
});
