import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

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
