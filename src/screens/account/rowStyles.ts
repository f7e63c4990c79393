import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/** The menu rows that Security and Settings share: picture, title over description, an end mark. */
export const rowStyles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  lastRow: { borderBottomWidth: 0 },
  picture: { width: 30, height: 30, marginRight: 16 },
  texts: { flex: 1, marginRight: 10 },
  description: { fontSize: 13, fontFamily: Fonts.PoppinsRegular, color: Colors.GREY },
  end: { minWidth: 30, alignItems: 'flex-end', justifyContent: 'center' },
});
