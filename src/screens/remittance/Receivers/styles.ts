/*
 * Serves both the receivers list and its `ReceiverRow` cards, so a change here can show in either.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * `card` has no width of its own: the row sets the window's width less 20, which equals the
 * padding of 10 that `content` leaves on both sides. `name` and `grow` take the free space of
 * their rows and so push the edit icon and the 100 wide `money` button to the right.
 */
export const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  heading: { color: Colors.TEXT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, marginVertical: 8 },
  listTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addButton: {
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  addText: { color: Colors.PRIMARY, fontFamily: Fonts.PoppinsMedium, fontSize: 12 },
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.DEFAULT,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    padding: 10,
    marginBottom: 10,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: Colors.TEXT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 15 },
  line: { color: Colors.TEXT, fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 2 },
  grow: { flex: 1 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  money: { width: 100, minHeight: 36, paddingVertical: 6, marginTop: 0 },
  empty: { color: Colors.PRIMARY, textAlign: 'center', marginTop: 40, fontFamily: Fonts.PoppinsRegular },
});
