/*
 * Styles the receiver card: labels share a fixed width of 80 so that the values line up in a
 * column, and each value takes the rest of its row.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../../theme';

export const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    backgroundColor: Colors.DEFAULT,
    padding: 14,
    gap: 8,
  },
  heading: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.PRIMARY, marginBottom: 4 },
  cardRow: { flexDirection: 'row', gap: 12 },
  cardLabel: { width: 80, fontFamily: Fonts.PoppinsMedium, fontSize: 13, color: Colors.LIGHT_BLACK },
  cardValue: { flex: 1, fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT },
});
