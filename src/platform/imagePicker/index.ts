import * as ExpoImagePicker from 'expo-image-picker';
import { failedPick, readPickerAnswer, type ImagePicker } from './types';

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
 * The camera opens only with the system's permission: the prompt is raised here, just before the
 * camera would open, so that a refusal is known as one rather than as a failed launch.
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
      return failedPick(reason);
    }
  },
} satisfies ImagePicker;

export * from './types';
