/*
 * Styles of the tabbed screen: pages that fill the pager under a bar closed by a hairline. Every
 * caption holds a transparent underline of full height, so selecting one changes its colour
 * without moving the layout.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  barFrame: {
    backgroundColor: Colors.DEFAULT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C4C4C4',
  },
  bar: { flexGrow: 1 },
  caption: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  captionText: { fontFamily: Fonts.PoppinsMedium, color: Colors.LIGHT_BLACK, paddingBottom: 8 },
  captionAccent: { color: Colors.PRIMARY },
  underline: { alignSelf: 'stretch', height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  underlineShown: { backgroundColor: Colors.PRIMARY },
});
