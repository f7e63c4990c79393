/*
 * Holds the layout and text styles of the flight search, built once when the module loads. Colours
 * and font families come from the theme, so a theme change reaches these styles without an edit
 * here. Sizes and spacing are plain numbers, which React Native reads as density-independent
 * pixels.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * `details` takes the width left in a `row` by the fixed 44 wide `logo` and the `priceColumn`; its
 * `minWidth: 0` lets long text shrink instead of pushing the price out. `rowPicked` sets only a
 * background, so it works as a layer over `row` and not in its place.
 */
export const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  pages: { flex: 1 },
  pageTitle: {
    fontFamily: Fonts.PoppinsSemiBold,
    fontSize: 20,
    color: Colors.TEXT,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  rowPicked: { backgroundColor: Colors.PRIMARY_LIGHTER },
  logo: { width: 44, height: 44, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, minWidth: 0, gap: 2 },
  airline: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 14, color: Colors.TEXT },
  aircraft: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.GREY },
  time: { fontFamily: Fonts.PoppinsMedium, fontSize: 14, color: Colors.TEXT },
  rowNote: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.GREY },
  priceColumn: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.PRIMARY },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetClose: { alignSelf: 'flex-end', paddingTop: 10 },
  sheetTitle: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 18, color: Colors.TEXT },
  subtitle: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.PRIMARY, marginTop: 10 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_COLOR,
    marginTop: 8,
  },
  totalLabel: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.TEXT },
  totalValue: { fontFamily: Fonts.PoppinsBold, fontSize: 16, color: Colors.PRIMARY },
  continue: { marginTop: 8 },
  holdNote: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 12,
    color: Colors.GREY,
    textAlign: 'center',
    marginTop: 8,
  },
});
