/*
 * Styles the dealers list: a row with its pressed background and three lines of text.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The lines take the row's free width, which leaves the chevron at the end; pressed comes after
 * row, so its background wins.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    backgroundColor: Colors.DEFAULT,
  },
  pressed: { backgroundColor: Colors.BACKGROUND_LIGHT },
  lines: { flex: 1, marginRight: 8 },
  name: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  phone: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT, marginTop: 2 },
  balance: { fontFamily: Fonts.PoppinsMedium, fontSize: 13, color: Colors.PRIMARY, marginTop: 2 },
});
