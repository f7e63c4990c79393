/*
 * Styles for the bus passenger screen and for the seat blocks inside it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * Name and age share the width 3 to 1 after the gap: in a 250 wide pair, 240 is left, so 180 for
 * the name and 60 for the age. `done` dims the button once the booking is made.
 */
export const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  none: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 14,
    color: Colors.GREY,
    textAlign: 'center',
    marginVertical: 16,
  },
  block: { paddingVertical: 12, gap: 10 },
  blockDivider: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_COLOR },
  blockHeading: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.PRIMARY_TEXT_DARK },
  seatRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  seat: { alignItems: 'center', width: 36 },
  seatName: { fontFamily: Fonts.PoppinsRegular, fontSize: 11, color: Colors.TEXT, marginTop: 2 },
  pair: { flex: 1, flexDirection: 'row', gap: 10, minWidth: 0 },
  name: { flex: 3, minWidth: 0 },
  age: { flex: 1, minWidth: 0 },
  contacts: { gap: 4 },
  book: { marginTop: 20 },
  done: { opacity: 0.5 },
});
