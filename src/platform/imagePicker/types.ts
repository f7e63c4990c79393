export type PhotoSource = 'camera' | 'library';

/**
 * What a pick ends in. A picked photo carries its local address and its bytes as base64; a pick
 * the system's permission stopped is `denied`, apart from any other failure.
 */
export type PickResult =
  | { kind: 'picked'; uri: string; base64: string }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'failed'; reason: string };

export interface ImagePicker {
  /**
   * One photo from the camera or the library, unresized. Any permission the platform needs is
   * asked for by the platform's own prompt first; a refusal ends as `denied`.
   */
  pickPhoto(source: PhotoSource): Promise<PickResult>;
}

/** Reads a picker answer ({ canceled, assets: [{ uri, base64 }] }) into a PickResult. */
export function readPickerAnswer(answer: unknown): PickResult {
  if (!answer || typeof answer !== 'object') return { kind: 'failed', reason: 'no answer' };
  const { canceled, assets } = answer as { canceled?: unknown; assets?: unknown };
  if (canceled === true) return { kind: 'cancelled' };
  const first: unknown = Array.isArray(assets) ? assets[0] : undefined;
  if (!first || typeof first !== 'object') return { kind: 'failed', reason: 'no picture in the answer' };
  const { uri, base64 } = first as { uri?: unknown; base64?: unknown };
  if (typeof base64 !== 'string' || base64 === '') return { kind: 'failed', reason: 'picture without data' };
  return { kind: 'picked', uri: typeof uri === 'string' ? uri : '', base64 };
}

/** The picker libraries report a missing permission only in their error's words. */
export function isPermissionFailure(reason: unknown): boolean {
  return /permission/i.test(failureReason(reason));
}

/** A thrown pick as a result: a permission refusal, or any other failure. */
export function failedPick(reason: unknown): PickResult {
  return isPermissionFailure(reason) ? { kind: 'denied' } : { kind: 'failed', reason: failureReason(reason) };
}

export function failureReason(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return typeof reason === 'string' ? reason : 'picker failed';
}
