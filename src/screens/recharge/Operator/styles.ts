/*
 * Holds the static layout and colours for the operator form, its notes and the recent recharge
 * rows, mixing theme colours with a few literal ones.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

/**
 * In formContainer, paddingBottom 4 overrides padding 14 at the bottom edge, because a control
 * there already brings its own marginBottom of 12, giving 16 in all. The shadow properties draw on
 * iOS while elevation draws the Android shadow, so change them together. submitAlone sets only
 * marginBottom, so combined with submit it must come later in the style array for 80 to replace
 * 24.
 */
export const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingTop: 16, flexGrow: 1 },
  formContainer: {
    backgroundColor: Colors.DEFAULT,
    borderRadius: 12,
    padding: 14,
    paddingBottom: 4,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  control: { marginBottom: 12 },
  error: { color: '#ff0000', fontSize: 12, marginTop: 4 },
  note: { backgroundColor: '#7367f033', marginBottom: 12 },
  noteText: { color: '#42aeef', fontWeight: '600' },
  submit: { marginTop: 20, marginBottom: 24 },
  submitAlone: { marginBottom: 80 },
  recentTitle: { fontSize: 16, fontWeight: '600', color: Colors.TEXT, marginBottom: 4 },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: Colors.DEFAULT,
  },
  recentSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHT_GREY },
  recentIcon: { width: 40, height: 40, marginRight: 12 },
  recentText: { flex: 1 },
  recentNumber: { fontWeight: '700', color: Colors.TEXT, fontSize: 14 },
  recentLine: { color: Colors.TEXT, fontSize: 12 },
  // Room for the "My Payments" bar pinned over the end of the list.
  listEnd: { height: 72 },
});
