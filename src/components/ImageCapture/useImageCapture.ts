import { useCallback } from 'react';

import { logger } from '../../lib/logger';
import { useActionSheet, type ActionSheetContent } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { appSettings } from '../../platform/appSettings';
import { imagePicker, type PhotoSource } from '../../platform/imagePicker';

export const PHOTO_SHEET: ActionSheetContent = {
  title: 'You can choose one option ',
  options: ['Cancel', 'Take Photo...', 'Choose Image From Library...'],
  cancelButtonIndex: 0,
};

const SOURCES: Record<number, PhotoSource> = { 1: 'camera', 2: 'library' };

/** Whatever the picture's own format, it travels under the JPEG prefix, as the backend expects. */
export function photoDataUri(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

export const PERMISSION_TITLE = 'Permission Denied!';
export const PERMISSION_TEXT: Record<PhotoSource, string> = {
  camera: 'Please make sure you have turned on the permission for camera.',
  library: 'Please make sure you have turned on the permission for photo library.',
};
/** Where the platform has no settings page to open (the browser), the alert says where to go. */
export const NO_SETTINGS_PAGE_TEXT = " Allow it in this browser's site settings, then try again.";

/** The refusal told plainly, with the way to the system's settings page of the app. */
export function explainPermissionRefusal(source: PhotoSource) {
  if (!appSettings.available) {
    showAlert(PERMISSION_TITLE, PERMISSION_TEXT[source] + NO_SETTINGS_PAGE_TEXT, [{ text: 'Ok' }]);
    return;
  }
  showAlert(PERMISSION_TITLE, PERMISSION_TEXT[source], [
    { text: 'No', style: 'cancel' },
    { text: 'Ok', onPress: () => void appSettings.open() },
  ]);
}

export interface ImageCaptureOptions {
  /** Tell a refused permission in an alert that leads to the settings; without it a refusal is silent. */
  explainRefusal?: boolean;
}

export interface CapturedPhoto {
  /** "data:image/jpeg;base64," and the picture's base64 text, unresized. */
  dataUri: string;
  /** The picture's local address, for the preview. */
  uri: string;
}

/**
 * Taking a photo the app's way: a sheet offers the camera or the library, and the picture comes
 * back as a data URI. `capturePhoto` resolves with null when the sheet is cancelled or the pick
 * is cancelled or fails, so that the caller keeps what it had. Render `sheet` in the screen.
 */
export function useImageCapture({ explainRefusal = false }: ImageCaptureOptions = {}) {
  const { showActionSheet, actionSheet } = useActionSheet();

  const capturePhoto = useCallback(async (): Promise<CapturedPhoto | null> => {
    const index = await showActionSheet(PHOTO_SHEET);
    const source = SOURCES[index];
    if (!source) {
      logger.info('photo', 'Cancelled Action Sheet');
      return null;
    }
    const result = await imagePicker.pickPhoto(source);
    if (result.kind === 'cancelled') {
      logger.info('photo', 'User cancelled image picker');
      return null;
    }
    if (result.kind === 'denied') {
      logger.info('photo', `${source} permission refused`);
      if (explainRefusal) explainPermissionRefusal(source);
      return null;
    }
    if (result.kind === 'failed') {
      logger.info('ImagePicker Error: ', result.reason);
      return null;
    }
    return { dataUri: photoDataUri(result.base64), uri: result.uri };
  }, [showActionSheet, explainRefusal]);

  return { capturePhoto, sheet: actionSheet };
}
