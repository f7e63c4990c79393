import { clearAlerts, pendingAlerts, pressButton, showAlert as showDialog } from './dialog';
import type { ShowAlert, ShownAlert } from './types';

/**
 * Tests run on the app's own dialog: render AlertHost (App does) and press its buttons by their
 * text, as a user would. Code without a screen reads and answers the alerts here.
 */
export { AlertHost } from './dialog';

const shown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons) => {
  shown.push({ title, message, buttons });
  showDialog(title, message, buttons);
};

export const fakeAlert = {
  /** Every alert shown since the last reset, oldest first. */
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  /** The alerts still waiting for a button, oldest first. */
  get open(): readonly ShownAlert[] {
    return pendingAlerts();
  },
  /** Presses the button with this text on the oldest open alert. */
  press(text: string) {
    const current = pendingAlerts()[0];
    if (!current) throw new Error(`no alert is open to press "${text}"`);
    const button = current.buttons.find((b) => b.text === text);
    if (!button) {
      const offered = current.buttons.map((b) => `"${b.text}"`).join(', ');
      throw new Error(`"${current.title}" has no button "${text}" (it has ${offered})`);
    }
    pressButton(current, button);
  },
  reset() {
    shown.length = 0;
    clearAlerts();
  },
};

export type * from './types';
