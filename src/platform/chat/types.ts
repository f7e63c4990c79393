export interface Chat {
  /**
   * Opens a WhatsApp chat with `phone` (international form, leading "+") and `text` filled in.
   * Where the device cannot open it, shows "WhatsApp is not installed on this device" and
   * resolves false. A failure to open is logged, never thrown.
   */
  openWhatsApp(phone: string, text: string): Promise<boolean>;
}

export const WHATSAPP_MISSING = 'WhatsApp is not installed on this device';

/** The app's chat link, opened in the WhatsApp app. */
export function whatsAppLink(phone: string, text: string): string {
  return `whatsapp://send?phone=${phone}&text=${encodeURIComponent(text)}`;
}

/** The same chat as a web address, for a browser, which cannot tell whether the app is there. */
export function whatsAppWebAddress(phone: string, text: string): string {
  return `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}
