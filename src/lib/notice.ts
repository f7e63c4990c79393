import { showFlash } from './flash';

import { TimeLimitExceeded } from './timeLimit';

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

export const NO_ANSWER_TEXT = 'No answer from the server. Check your history before you try again.';

/**
 * The request went out and nothing came back: its time limit passed or the connection dropped.
 * A server fault (the clients' "Network Error") and a refusal did answer.
 */
export function isNoAnswer(reason: unknown): boolean {
  if (reason instanceof TimeLimitExceeded) return true;
  const failure = reason as { isAxiosError?: unknown; response?: unknown } | null;
  return typeof failure === 'object' && failure?.isAxiosError === true && failure.response === undefined;
}

/**
 * The notice of a rejected money request. One that got no answer may have been carried out, so it
 * sends the dealer to where it would show (the history, unless `noAnswerText` names another place)
 * rather than straight back to the button.
 */
export function showMoneyRejection(reason: unknown, noAnswerText: string = NO_ANSWER_TEXT): void {
  showNotice('Oops!', isNoAnswer(reason) ? noAnswerText : FALLBACK_ERROR_TEXT, 'danger');
}

/** An accepted answer told by the notice: the server's message, or `text` when it has none. */
export function showAccepted(message: unknown, text: string): void {
  showNotice('Success!', typeof message === 'string' && message.trim() !== '' ? message : text, 'success');
}
