/*
 * Lays out the sign-up screen: a coloured band with a curved lower edge, and below it a centred
 * form column at most 520 wide. The curve is a large circle placed mostly above the band, which
 * clips it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * With a diameter of 600 and a rise of 400 the band is 200 high, and the circle's lowest point
 * just touches its bottom edge.
 */
const DISC = 600;
/** The band shows the lower part of the disc, whose top lies this far above the content. */
const DISC_RISE = 400;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.DEFAULT },
  topInset: { backgroundColor: Colors.PRIMARY },
  content: { flexGrow: 1, paddingBottom: 130 },
  band: { height: DISC - DISC_RISE, alignItems: 'center', overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: -DISC_RISE,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignSelf: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  back: { position: 'absolute', top: 8, left: 12 },
  titles: { marginTop: 50, alignItems: 'center', paddingHorizontal: 48 },
  title: {
    color: Colors.DEFAULT,
    fontFamily: Fonts.PoppinsBold,
    fontSize: 26,
    fontWeight: '800',
    textAlign: 'center',
  },
  subtitle: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsRegular, fontSize: 14, textAlign: 'center' },
  form: { paddingHorizontal: 24, paddingTop: 16, width: '100%', maxWidth: 520, alignSelf: 'center' },
  submit: { height: 50, backgroundColor: Colors.SECONDARY, marginTop: 16 },
  submitLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
