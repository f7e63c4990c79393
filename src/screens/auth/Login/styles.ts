/*
 * Holds the login screen's static styles. Sizes that depend on the window, such as the column's
 * minimum height and top padding, are added by the screen at render time.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The upper and lower blocks share free height two to one, so 600 spare points split into 400 and
 * 200. Both stop growing at a width of 480: on a window 800 wide, the padding leaves 752, and the
 * column's alignItems centres the 480-wide blocks within it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  content: { flexGrow: 1, backgroundColor: Colors.PRIMARY },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  upper: { flex: 2, width: '100%', maxWidth: 480, justifyContent: 'center' },
  lower: { flex: 1, width: '100%', maxWidth: 480, alignItems: 'center', justifyContent: 'center', gap: 16 },
  iconBox: { alignItems: 'center' },
  userIcon: { height: 120, width: 120 },
  greeting: {
    color: Colors.DEFAULT,
    fontFamily: Fonts.PoppinsSemiBold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  forgetLink: {
    alignSelf: 'flex-end',
    color: Colors.SECONDARY,
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 14,
    marginTop: 4,
    marginBottom: 16,
  },
  signIn: { height: 50, backgroundColor: Colors.SECONDARY },
  signInLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
  biometric: { alignItems: 'center', gap: 6 },
  scanIcon: { width: 50, height: 50 },
  biometricText: { color: '#333333', fontFamily: Fonts.PoppinsMedium, fontSize: 16 },
  newUser: { color: '#333333', fontFamily: Fonts.PoppinsRegular, fontSize: 16, textAlign: 'center' },
  createLink: { color: Colors.SECONDARY, fontFamily: Fonts.PoppinsMedium, fontSize: 15 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
