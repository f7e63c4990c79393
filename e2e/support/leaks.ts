import type { Secret } from './secrets';

/** One place a secret could have been written to, with what was written there. */
export interface Trace {
  /** Where: "console [log]", "server log", "localStorage persist:root", "URL", "history pushState", ... */
  where: string;
  text: string;
}

export interface Leak {
  kind: Secret['kind'];
  where: string;
  /** The text around the find, with every secret in it replaced by its kind. */
  excerpt: string;
}

/** A short, digits-only secret (an OTP, an MPIN) only counts where it stands alone, not inside a longer number. */
function patternOf(value: string): RegExp {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return /^\d{1,8}$/.test(value) ? new RegExp(`(?<!\\d)${escaped}(?!\\d)`) : new RegExp(escaped);
}

/** The forms a secret takes once written into a URL or into JSON text. */
function formsOf(value: string): string[] {
  const forms = new Set([value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)]);
  try {
    forms.add(encodeURIComponent(encodeURIComponent(value)));
  } catch {
    // a lone surrogate cannot be encoded; the plain form is still looked for
  }
  return [...forms];
}

export function redact(text: string, secrets: readonly Secret[]): string {
  let out = text;
  // Longest first, so that a token inside a session record is not left half-replaced.
  const sorted = [...secrets].sort((a, b) => b.value.length - a.value.length);
  for (const secret of sorted) {
    for (const form of formsOf(secret.value))
      out = out.replace(new RegExp(patternOf(form).source, 'g'), `«${secret.kind}»`);
  }
  return out;
}

/** Every place where a secret appears, described without the secret itself. */
export function findLeaks(traces: readonly Trace[], secrets: readonly Secret[]): Leak[] {
  const leaks: Leak[] = [];
  const seen = new Set<string>();
  for (const trace of traces) {
    for (const secret of secrets) {
      for (const form of formsOf(secret.value)) {
        const match = patternOf(form).exec(trace.text);
        if (!match) continue;
        const key = `${secret.kind}|${trace.where}|${trace.text}`;
        if (!seen.has(key)) {
          seen.add(key);
          const from = Math.max(0, match.index - 60);
          const to = Math.min(trace.text.length, match.index + form.length + 60);
          leaks.push({
            kind: secret.kind,
            where: trace.where,
            excerpt: redact(trace.text.slice(from, to), secrets),
          });
        }
        break;
      }
    }
  }
  return leaks;
}

export function describeLeaks(leaks: readonly Leak[]): string {
  const lines = leaks.map((leak) => `  - a ${leak.kind} in ${leak.where}: …${leak.excerpt}…`);
  return `Secrets leaked (shown redacted):\n${lines.join('\n')}`;
}
