import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { Platform } from 'react-native';

import { logger } from '../../lib/logger';
import { codeInMessage, type SmsConsent } from './types';

/*
 * Android only (Google Play services' SMS User Consent, a native module that needs a development
 * build). iOS offers the code from the message above the keyboard by itself, so nothing is read
 * there.
 */
export const smsConsent = {
  listen(onCode, codeLength) {
    if (Platform.OS !== 'android') return () => undefined;
    let stopHandling: () => void = () => undefined;
    let stopErrors: () => void = () => undefined;
    try {
      stopErrors = addErrorListener((error) => {
        // The payload names what went wrong (timeout, cancelled); it never holds the message.
        logger.info('sms consent', error ? Object.keys(error).join(',') : 'error');
      });
      stopHandling = startSmsHandling((event) => {
        const code = codeInMessage(event?.sms, codeLength);
        if (code) onCode(code);
      });
    } catch (reason) {
      logger.failure('sms consent', reason);
    }
    return () => {
      try {
        stopHandling();
        stopErrors();
      } catch (reason) {
        logger.failure('sms consent stop', reason);
      }
    };
  },
} satisfies SmsConsent;

export * from './types';
