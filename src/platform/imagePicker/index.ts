import * as ExpoImagePicker from 'expo-image-picker';

import { readPickerAnswer, thrownResult, type ImagePicker } from './types';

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
 * Neither system opens the camera for an app without the camera permission, so the system prompt
 * is raised here, just before the camera opens.
 */
async function cameraAllowed(): Promise<boolean> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}

export const imagePicker = {
  async pickPhoto(source) {
    try {
      if (source === 'camera') {
        if (!(await cameraAllowed())) return { kind: 'denied' };
        return readPickerAnswer(await ExpoImagePicker.launchCameraAsync(options));
      }
      return readPickerAnswer(await ExpoImagePicker.launchImageLibraryAsync(options));
    } catch (reason) {
      return thrownResult(reason);
    }
  },
} satisfies ImagePicker;

export * from './types';
