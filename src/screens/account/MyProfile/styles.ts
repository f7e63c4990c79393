/*
 * Sizes and placement for the profile screen: the picture area with its camera button, and the
 * form beneath. Both circles take their radius from a size constant, so they stay round when a
 * size changes.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

/**
 * Half of it, 55, is the radius that turns the square into a circle; the hidden overflow then
 * crops the picture to that shape.
 */
const PICTURE_SIZE = 110;
const CAMERA_SIZE = 34;

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  pictureArea: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 190,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.DEFAULT,
    backgroundColor: Colors.LIGHT_GREY,
    overflow: 'hidden',
  },
  pictureImage: { width: '100%', height: '100%' },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    backgroundColor: Colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  form: { paddingHorizontal: 20, paddingTop: 12 },
  readOnly: { opacity: 0.55 },
});
