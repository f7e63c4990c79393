/*
 * Styles the code cells, the invisible input over them, the resend row and the confirmation screen
 * around them. OtpCells also computes with the two sizes below, so layout and arithmetic share
 * them.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * Upper limit of a cell's side: six cells on a 360 wide screen get floor((360 - 48 - 40) / 6) =
 * 45, while 480 would give 65 and is held at 60.
 */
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

/**
 * The side padding of 24 makes up the 48 that OtpCells subtracts from the screen width, so change
 * both together.
 */
export const confirmationStyles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 60 },
  message: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT, textAlign: 'center' },
  cells: { marginTop: 24, marginBottom: 24, alignSelf: 'stretch' },
  verify: { height: 50, alignSelf: 'stretch', maxWidth: 480, width: '100%', marginBottom: 16 },
  verifyLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
