import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const styles = StyleSheet.create({
  // Colour, centred content and rounded corners only: the screen gives the button its size.
  container: {
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  // No face or size of its own: a caption without labelStyle uses the platform's default face.
  label: { color: Colors.DEFAULT },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The full-width action button most forms end with, for a screen whose own look leaves the size
 * open: without a height the caption alone sizes the button to a thin strip.
 */
export const actionButton = StyleSheet.create({
  container: { height: 50 },
  label: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
