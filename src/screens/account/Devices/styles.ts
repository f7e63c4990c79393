/*
 * Lays out a scrolling list of raised, bordered cards and flatter rows that are parted by a bottom
 * border. Colours and font families come from the shared theme, while sizes and spacing are fixed
 * here.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The fixed-width icon columns keep the texts aligned from one row to the next, and flex: 1 gives
 * the text columns the width that is left. Shadow offset, opacity and radius take effect on iOS
 * and elevation on Android, so a change of depth has to be made in both.
 */
export const styles = StyleSheet.create({
  list: { padding: 20, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.DEFAULT,
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: 5,
    padding: 16,
    marginBottom: 24,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  cardIcon: { width: 48, alignItems: 'center', marginRight: 14 },
  cardTexts: { flex: 1 },
  deviceTitle: { fontSize: 18, color: Colors.ICON, fontFamily: Fonts.PoppinsMedium },
  current: { fontSize: 14, color: Colors.IMAGE, fontFamily: Fonts.PoppinsMediumItalic },
  versions: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 2 },
  muted: { fontSize: 13, color: Colors.MUTED, fontFamily: Fonts.PoppinsRegular },
  loggedInCard: { fontSize: 14, color: Colors.ICON, fontFamily: Fonts.PoppinsMedium, marginTop: 4 },
  heading: { fontSize: 18, color: Colors.ICON, fontFamily: Fonts.PoppinsMedium, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  rowIcon: { width: 40, alignItems: 'center', marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, color: Colors.ICON, fontFamily: Fonts.PoppinsMedium },
  rowVersion: { fontSize: 13, color: Colors.BLACK, fontFamily: Fonts.PoppinsRegular },
  loggedIn: { fontSize: 13, color: Colors.MUTED, fontFamily: Fonts.PoppinsMedium },
  empty: {
    fontSize: 14,
    color: Colors.PRIMARY,
    textAlign: 'center',
    marginTop: 30,
    fontFamily: Fonts.PoppinsRegular,
  },
});
