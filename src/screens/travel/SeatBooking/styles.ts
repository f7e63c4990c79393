/*
 * Layout and colours for the seat booking screen: the operator heading, the driver's row, the seat
 * grid, the legend and the bar with the current selection. The three legend swatches take the same
 * theme colours that `seatLook` returns for free, chosen and booked seats, so a colour changed in
 * one place must change in the other or the key no longer explains the grid.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * `cell` sets no width, so the column width is not decided in this sheet. `steering` is positioned
 * absolutely and takes no room in its parent's flow. `minWidth: 0` on `half` lets a long text
 * shrink instead of pushing its neighbour out.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { paddingTop: 12 },
  operator: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 20, color: Colors.TEXT, paddingHorizontal: 16 },
  busLine: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.GREY, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.MUTED, marginTop: 10 },
  driverRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  driver: { alignItems: 'center' },
  steering: { position: 'absolute', left: 4, top: 4, width: 24, height: 24 },
  gridRow: { flexDirection: 'row' },
  cell: { alignItems: 'center', paddingVertical: 6 },
  seatName: { fontFamily: Fonts.PoppinsRegular, fontSize: 11, color: Colors.TEXT, marginTop: 2 },
  legend: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_COLOR,
    paddingVertical: 10,
  },
  legendPart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  legendBox: { width: 16, height: 16, borderRadius: 3 },
  legendFree: { backgroundColor: Colors.DEFAULT, borderWidth: 1, borderColor: Colors.TEXT },
  legendChosen: { backgroundColor: Colors.PRIMARY_TEXT_DARK },
  legendBooked: { backgroundColor: Colors.PRIMARY_EXTRA_LIGHT },
  legendText: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT },
  selection: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_COLOR,
    gap: 10,
  },
  selectionTexts: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end' },
  selectionLabel: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.GREY },
  selectionValue: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.TEXT },
});
