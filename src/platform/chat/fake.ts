import { showAlert } from '../alert';
import { WHATSAPP_MISSING, whatsAppLink, type Chat } from './types';

interface FakeState {
  installed: boolean;
  opened: string[];
}

const initial = (): FakeState => ({ installed: true, opened: [] });
let state = initial();

export const chat = {
  async openWhatsApp(phone, text) {
    if (!state.installed) {
      showAlert(WHATSAPP_MISSING, '', []);
      return false;
    }
    state.opened.push(whatsAppLink(phone, text));
    return true;
  },
} satisfies Chat;

export const fakeChat = {
  /** Whether the "device" has WhatsApp. */
  set installed(value: boolean) {
    state.installed = value;
  },
  /** The chat links opened, oldest first. */
  get opened(): readonly string[] {
    return state.opened;
  },
  reset() {
    state = initial();
  },
};

export type * from './types';
export { WHATSAPP_MISSING } from './types';
