import { Linking } from 'react-native';

import { logger } from '../../lib/logger';
import { showAlert } from '../alert';
import { WHATSAPP_MISSING, whatsAppLink, type Chat } from './types';

export const chat = {
  async openWhatsApp(phone, text) {
    const link = whatsAppLink(phone, text);
    try {
      // iOS answers only for schemes listed in LSApplicationQueriesSchemes (app.json), Android
      // only for those in the manifest's <queries> (added by plugins/withQuenlarkNative.js).
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        return true;
      }
      showAlert(WHATSAPP_MISSING, '', []);
    } catch (reason) {
      logger.failure('WhatsApp chat', reason);
    }
    return false;
  },
} satisfies Chat;

export type * from './types';
export { WHATSAPP_MISSING } from './types';
