/*
 * Shows the alert for a refused camera or photo library, its text picked by the source, and leaves
 * the app for the settings only when "Ok" is pressed.
 */
import { logger } from '../../lib/logger';
import { showAlert } from '../../platform/alert';
import type { PhotoSource } from '../../platform/imagePicker';
import { systemSettings } from '../../platform/systemSettings';

const REFUSED: Record<PhotoSource, string> = {
  camera: 'Please make sure you have turned on the permission for camera.',
  library: 'Please make sure you have turned on the permission for photo library.',
};

/** Explains a refused camera or library and offers the app's page in the system settings. */
export function explainPhotoPermission(source: PhotoSource): void {
  showAlert('Permission Denied!', REFUSED[source], [
    { text: 'No', style: 'cancel' },
    {
      text: 'Ok',
      onPress: () => {
        // Nothing awaits a press handler, so a rejected open is logged here instead of going
        // unhandled.
        systemSettings.openAppSettings().catch((reason: unknown) => logger.failure('open settings', reason));
      },
    },
  ]);
}
