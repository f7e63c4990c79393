import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { failureReason, readPickerAnswer, type ImagePicker } from './types';

// Photos only, with their base64 text and extra data, as they come: no editing, no recompression.
const options: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  exif: true,
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

/**
 * Android asks for the camera permission inside launchCameraAsync; iOS refuses to open the camera
 * until it is granted, so the system prompt is raised here, just before the camera opens.
 */
async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}

export const imagePicker = {
  async pickPhoto(source) {
    try {
      if (source === 'camera') {
        if (!(await cameraAllowed())) return { kind: 'failed', reason: 'camera permission refused' };
        return readPickerAnswer(await ExpoImagePicker.launchCameraAsync(options));
      }
      return readPickerAnswer(await ExpoImagePicker.launchImageLibraryAsync(options));
    } catch (reason) {
      return { kind: 'failed', reason: failureReason(reason) };
    }
  },
} satisfies ImagePicker;

export * from './types';
