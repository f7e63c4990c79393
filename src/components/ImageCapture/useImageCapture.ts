import { useCallback } from 'react';

import { logger } from '../../lib/logger';
import { useActionSheet, type ActionSheetContent } from '../../platform/actionSheet';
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

export interface CapturedPhoto {
  /** "data:image/jpeg;base64," and the picture's base64 text, unresized. */
  dataUri: string;
  /** The picture's local address, for the preview. */
  uri: string;
}

export interface ImageCaptureOptions {
  /**
   * Called when the system refused the camera or the photo library, for a screen that explains
   * the refusal; without it a refusal passes in silence, like a cancelled pick.
   */
  onPermissionDenied?: (source: PhotoSource) => void;
}

/**
 * Taking a photo the app's way: a sheet offers the camera or the library, and the picture comes
 * back as a data URI. `capturePhoto` resolves with null when the sheet is cancelled or the pick
 * is cancelled, refused or fails, so that the caller keeps what it had. Render `sheet` in the
 * screen.
 */
export function useImageCapture({ onPermissionDenied }: ImageCaptureOptions = {}) {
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
      onPermissionDenied?.(source);
      return null;
    }
    if (result.kind === 'failed') {
      logger.info('ImagePicker Error: ', result.reason);
      return null;
    }
    return { dataUri: photoDataUri(result.base64), uri: result.uri };
  }, [showActionSheet, onPermissionDenied]);

  return { capturePhoto, sheet: actionSheet };
}
