import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const BOX_SIZE = 50;

export const styles = StyleSheet.create({
  container: { width: '100%' },
  label: {
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 14,
    color: Colors.TEXT,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', position: 'relative' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    backgroundColor: Colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  activeBox: { borderColor: Colors.PRIMARY, borderWidth: 2 },
  digit: {
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 16,
    color: Colors.TEXT,
    textAlign: 'center',
  },
  // The one real input lies over the boxes, invisible: a press on any box focuses it, and the
  // keyboard's text arrives in one place.
  input: {
    ...StyleSheet.absoluteFillObject,
    opacity: 0,
    color: 'transparent',
  },
  eye: { marginLeft: 4, padding: 4 },
});
