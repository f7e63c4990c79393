import * as ExpoImagePicker from 'expo-image-picker';

import { failedPick, readPickerAnswer, type ImagePicker } from './types';

/**
 * The browser's file input: expo-image-picker opens it and reads the chosen file as base64. For
 * the camera the input asks for a capture, which phones honour and desktops treat as a file pick.
 */
export const imagePicker = {
  async pickPhoto(source) {
    const options = { mediaTypes: ['images'] as ExpoImagePicker.MediaType[], base64: true };
    try {
      const answer =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      return readPickerAnswer(answer);
    } catch (reason) {
      return failedPick(reason);
    }
  },
} satisfies ImagePicker;

export * from './types';
