/*
 * Holds the look of the MPIN screen in one sheet, with colours and fonts drawn from the theme
 * apart from the yellow of the notice. The screen stacks some entries in arrays, where the later
 * one wins: `frameWithoutMpin` over `frame` swaps only the background, and `logout` over `link`
 * adds only a top margin of 50.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

// The MPIN notice keeps its own yellow: no other box in the app uses these shades.
const NOTICE_BORDER = '#efe064';
const NOTICE_BACKGROUND = '#fef9d9';
const NOTICE_BULLET = '#ffd800';

/**
 * Width and height of both `pulse` and `circle`, with half of it as the radius: 200 / 2 = 100
 * makes each a full circle. Sharing the value keeps the two the same size.
 */
const CIRCLE = 200;

/**
 * `overflow: 'hidden'` on `frame` is what clips the children to its rounded top corners. `scroll`
 * and `body` use `flexGrow`, not `flex`, so they fill a tall screen yet still grow past a short
 * one and scroll. `biometricBlockCompact` carries only a height, so it has to be combined with
 * `biometricBlock` to keep the centring.
 */
export const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.DEFAULT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  frameWithoutMpin: { backgroundColor: Colors.INPUT_BOX },
  topInset: { flexGrow: 0, backgroundColor: Colors.PRIMARY },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, padding: 20, backgroundColor: Colors.DEFAULT },
  heading: {
    fontSize: 22,
    fontFamily: Fonts.PoppinsBold,
    color: Colors.PRIMARY,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 24,
  },
  notice: {
    borderWidth: 2,
    borderColor: NOTICE_BORDER,
    backgroundColor: NOTICE_BACKGROUND,
    borderRadius: 8,
    padding: 14,
    marginBottom: 24,
  },
  noticeTitle: { fontFamily: Fonts.PoppinsMedium, fontSize: 14, color: Colors.LIGHT_BLACK, marginBottom: 6 },
  noticeItem: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bullet: { width: 8, height: 8, backgroundColor: NOTICE_BULLET, marginRight: 10 },
  noticeText: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT },
  notes: { marginTop: 14 },
  note: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.TEXT },
  passwordField: { marginTop: 20 },
  button: { backgroundColor: Colors.SECONDARY, height: 50, marginTop: 30, borderRadius: 8 },
  buttonLabel: { fontFamily: Fonts.PoppinsMedium, fontSize: 16, color: Colors.DEFAULT },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: Colors.LIGHT_GREY },
  or: { marginHorizontal: 12, fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT },
  biometricEntry: { alignItems: 'center', alignSelf: 'center', padding: 6 },
  biometricBlock: { height: 420, alignItems: 'center', justifyContent: 'center' },
  biometricBlockCompact: { height: 210 },
  pulse: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.PRIMARY_LIGHT,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanIcon: { width: 50, height: 50, marginBottom: 8 },
  biometricText: { color: Colors.PRIMARY, fontSize: 16, fontFamily: Fonts.PoppinsMedium },
  forgot: {
    fontSize: 14,
    color: Colors.TEXT,
    textAlign: 'center',
    marginTop: 24,
    fontFamily: Fonts.PoppinsRegular,
  },
  link: { alignSelf: 'center', padding: 4 },
  linkText: { fontSize: 16, fontFamily: Fonts.PoppinsMedium, color: Colors.PRIMARY, textAlign: 'center' },
  logout: { marginTop: 50 },
});
