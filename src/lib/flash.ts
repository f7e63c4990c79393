import FlashMessage, { showMessage, type MessageOptions } from 'react-native-flash-message';

/**
 * The flash-message library behind the app's notices. A phone holds all code at once, so here
 * it is simply there; the web twin fetches it after the first screen (see flash.web.ts).
 */
export function showFlash(message: MessageOptions): void {
  showMessage(message);
}

/** The library's host component, or null while it is not loaded yet. */
export function useFlashHost(): typeof FlashMessage | null {
  return FlashMessage;
}

/** The host has mounted: notices from now on show at once. */
export function flashHostShown(): void {}
