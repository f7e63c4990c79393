import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const MAX_CELL = 60;
export const CELL_GAP = 8;

export const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', gap: CELL_GAP, alignSelf: 'center' },
  cell: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.INPUT_BOX,
    backgroundColor: Colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: Colors.PRIMARY, borderWidth: 2 },
  cellText: { fontFamily: Fonts.PoppinsMedium, fontSize: 16, color: Colors.TEXT },
  // Covers the cells so that a tap anywhere on them lands in the input; drawn invisible.
  hiddenInput: {
    ...StyleSheet.absoluteFillObject,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
  resendRow: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 12,
    color: Colors.TEXT,
    textAlign: 'center',
  },
  resendLink: { fontFamily: Fonts.PoppinsBold, fontSize: 12, color: Colors.PRIMARY },
});
