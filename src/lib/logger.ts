/**
 * The app's one diagnostic channel: "label :: value". It takes only what may be printed, so a
 * failed request is described by method, path, status and message, never by its config, headers
 * or body (which carry the bearer token, passwords and payment hashes).
 */
type Printable = string | number | boolean | null | undefined;

export interface RequestFailure {
  method?: string;
  path?: string;
  status?: number;
  message: string;
}

function print(label: string, value: Printable): void {
  if (process.env.NODE_ENV === 'test' && !process.env.QUENLARK_LOG_IN_TESTS) return;
  console.log(`${label} :: ${value === undefined ? '' : String(value)}`);
}

export const logger = {
  info(label: string, value?: Printable): void {
    print(label, value);
  },
  /** For a rejected request or an operation that failed; anything else is reduced to its message. */
  failure(label: string, reason: unknown): void {
    print(label, describeFailure(reason));
  },
};

export function describeFailure(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason && typeof reason === 'object') {
    const r = reason as Partial<RequestFailure> & { config?: { method?: string; url?: string } };
    const method = r.method ?? r.config?.method?.toUpperCase();
    const path = r.path ?? r.config?.url;
    const parts = [method, path, r.status, typeof r.message === 'string' ? r.message : undefined];
    const text = parts.filter((p) => p !== undefined && p !== '').join(' ');
    if (text) return text;
  }
  return 'unknown failure';
}
