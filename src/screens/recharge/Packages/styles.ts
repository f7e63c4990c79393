/*
 * Holds the look of the package list, its empty state and its rows, with colours and fonts drawn
 * from the shared theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * A row sets both the shadow properties, which iOS uses, and elevation, which Android needs for
 * its shadow. The icon's radius of 22 is half its 44 width, which makes it round, so the two must
 * change together.
 */
export const styles = StyleSheet.create({
  list: { paddingHorizontal: 14, paddingVertical: 12, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.PRIMARY, fontSize: 16, fontFamily: Fonts.PoppinsMedium },
  header: { textAlign: 'center', color: Colors.TEXT, fontFamily: Fonts.PoppinsMedium, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.DEFAULT,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  icon: { width: 44, height: 44, borderRadius: 22, marginRight: 12, resizeMode: 'contain' },
  column: { flex: 1 },
  name: { color: Colors.PRIMARY, fontSize: 14, fontFamily: Fonts.PoppinsSemiBold },
  holder: { color: Colors.BLACK, fontSize: 14, fontFamily: Fonts.PoppinsBold },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.INPUT_BOX, marginVertical: 4 },
  line: { color: Colors.FONT_DEFAULT, fontSize: 12, fontFamily: Fonts.PoppinsRegular },
});
