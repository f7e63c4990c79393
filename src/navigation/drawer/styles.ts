/*
 * Styles for the side menu, drawing colours and fonts from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * The avatar's radius of 25 is half its 50 size, and overflow hidden clips the picture to that
 * circle. The horizontal 10 on closeRow, profile and items keeps their edges in line; the inset
 * test measures the one on items, so padding added to item or scroll would break it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY },
  background: { backgroundColor: Colors.PRIMARY },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.DEFAULT,
    backgroundColor: '#113C60',
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  who: { marginLeft: 15, flexShrink: 1 },
  name: {
    marginTop: 10,
    fontSize: 18,
    fontFamily: Fonts.PoppinsRegular,
    fontWeight: '400',
    color: Colors.DEFAULT,
  },
  contact: { fontSize: 16, fontFamily: Fonts.PoppinsRegular, color: Colors.DEFAULT },
  items: { marginTop: 35, marginHorizontal: 10 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: {
    width: 200,
    marginLeft: 20,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: Fonts.PoppinsRegular,
    color: Colors.DEFAULT,
  },
});
