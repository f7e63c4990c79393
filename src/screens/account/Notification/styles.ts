/*
 * Styles for the notification rows, the panel behind them and the empty view. The row container
 * clips its children, so card and panel keep one rounded outline while the card slides. The colour
 * of the card's left edge is left to the row.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * In card the left border width wins over the general one, giving a 6 wide left edge and hairlines
 * elsewhere.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 10 },
  rowContainer: { marginHorizontal: 12, marginVertical: 5, borderRadius: 6, overflow: 'hidden' },
  card: {
    backgroundColor: Colors.DEFAULT,
    borderLeftWidth: 6,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_COLOR,
  },
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 14, color: Colors.LIGHT_BLACK },
  message: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.TEXT, marginTop: 2 },
  date: { fontFamily: Fonts.PoppinsRegular, fontSize: 11, color: Colors.FONT_DEFAULT, marginTop: 4 },
  panel: { flex: 1, justifyContent: 'center', backgroundColor: Colors.SUCCESS, paddingLeft: 20 },
  panelText: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 14, color: Colors.DEFAULT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.PRIMARY, textAlign: 'center' },
});
