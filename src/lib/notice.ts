import { showFlash } from './flash';

export type NoticeKind = 'danger' | 'success' | 'info';
export type NoticeTitle = 'Oops!' | 'Success!' | 'Error' | 'Info';

/** The one way the app shows a short message; its host is rendered once by the root. */
export function showNotice(title: NoticeTitle, text: string, kind: NoticeKind): void {
  showFlash({ message: title, description: text, type: kind });
}

export const FALLBACK_ERROR_TEXT = 'Something went wrong!';

/** The operations' error flash: the server's message, or the fallback text when it has none. */
export function showErrorFlash(message: unknown): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_ERROR_TEXT;
  showNotice('Oops!', text, 'danger');
}
