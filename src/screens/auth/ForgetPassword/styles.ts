/*
 * Lays out the forgotten-password screen as a centred column with a width-limited form. The back
 * button floats at a fixed spot, and its zIndex and elevation keep it above the scrolling content,
 * which is rendered after it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.DEFAULT },
  back: { position: 'absolute', top: 40, left: 12, zIndex: 10, elevation: 10 },
  content: { flexGrow: 1, paddingBottom: 130 },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  iconBox: { alignItems: 'center' },
  userIcon: { height: 120, width: 120 },
  greeting: {
    color: Colors.DEFAULT,
    fontFamily: Fonts.PoppinsSemiBold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
  form: { width: '100%', maxWidth: 480, gap: 16 },
  submit: { height: 50, backgroundColor: Colors.SECONDARY },
  submitLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
