import { settings } from '../../../config/settings';
import { chat } from '../../../platform/chat';

const GREETING = 'Hello, this is a test message!';

/** The support desk's WhatsApp chat, opened from the travel screens' empty panels. */
export function openSupportChat(): Promise<boolean> {
  return chat.openWhatsApp(settings.supportWhatsapp, GREETING);
}
