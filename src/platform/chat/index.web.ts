import { whatsAppWebAddress, type Chat } from './types';

// A page cannot ask whether the app is installed (react-native-web answers yes to every link),
// so the chat opens at its web address in a new tab, which hands over to the app where there is one.
export const chat = {
  async openWhatsApp(phone, text) {
    window.open(whatsAppWebAddress(phone, text), '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies Chat;

export type * from './types';
export { WHATSAPP_MISSING } from './types';
