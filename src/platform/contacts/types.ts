/** The message a refused contacts permission rejects with; nothing of it is shown to the dealer. */
export const PERMISSION_DENIED = 'Permission Denied';

export interface Contacts {
  /** Whether this device can pick a contact at all: false in a browser, where no picker exists. */
  readonly available: boolean;
  /**
   * Asks for the contacts permission where the system wants it first, then opens the phone's
   * picker. Resolves with the picked contact's number as written there (separators and country
   * code included), or undefined when the person cancels or the contact has no number. Rejects
   * with PERMISSION_DENIED when the permission is refused.
   */
  pickPhoneNumber(): Promise<string | undefined>;
}
