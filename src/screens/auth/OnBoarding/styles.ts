/*
 * Holds the onboarding styles, for both the slides and the controls laid over them. Padding that
 * depends on window height or safe area is added by the components.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The controls are positioned absolutely and take no room in the layout, so the sign-in button's
 * bottom margin of 65 helps keep it above them. The active dot's style comes after the base one
 * and widens it from 8 to 15, keeping its height and radius. A radius of 30 on a 60 by 60 box
 * makes the round buttons circles.
 */
export const styles = StyleSheet.create({
  background: { justifyContent: 'center' },
  slide: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  // On a short screen the picture gives up height before the texts and the button do.
  pictureBox: { alignItems: 'center', marginBottom: 16, flexShrink: 1, minHeight: 96 },
  picture: { width: '100%', height: '100%' },
  title: {
    color: Colors.PRIMARY,
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { color: '#333333', fontFamily: Fonts.PoppinsLight, fontSize: 14, textAlign: 'justify' },
  signIn: { height: 50, marginTop: 20, marginBottom: 65 },
  signInLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.PRIMARY_EXTRA_LIGHT },
  dotActive: { width: 15, backgroundColor: Colors.PRIMARY },
  round: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  next: { backgroundColor: Colors.PRIMARY_LIGHT },
  done: { backgroundColor: Colors.IMAGE },
});
