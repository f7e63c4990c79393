import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  count: {
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 13,
    color: Colors.TEXT,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  list: { flex: 1 },
  // A bus chip is two press targets edge to edge, its label's and its icon's: the chip's padding
  // belongs to them, so a press anywhere on the chip lands on one.
  chip: { paddingVertical: 0, paddingHorizontal: 0, gap: 0 },
  chipLabel: { paddingVertical: 5, paddingLeft: 12, paddingRight: 4 },
  chipIcon: { paddingVertical: 5, paddingRight: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
    gap: 8,
  },
  rowPicked: { backgroundColor: Colors.PRIMARY_LIGHTER },
  typeColumn: { flex: 1, alignItems: 'center', minWidth: 0 },
  busPicture: { width: 32, height: 32 },
  busType: { fontFamily: Fonts.PoppinsRegular, fontSize: 9, color: Colors.GREY, textAlign: 'center' },
  middle: { flex: 6, minWidth: 0, gap: 2 },
  operator: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 14, color: Colors.TEXT },
  note: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.TEXT },
  badge: {
    alignSelf: 'flex-start',
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 11,
    color: Colors.DEFAULT,
    backgroundColor: Colors.SUCCESS,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginTop: 2,
  },
  priceColumn: { flex: 3, alignItems: 'flex-end', minWidth: 0, gap: 2 },
  price: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.PRIMARY },
});
