/**
 * Build settings. Values come from EXPO_PUBLIC_* variables (from the environment or the .env
 * files that Expo loads at build time), never from literals in the code. Without an origin the
 * web build talks to the page's own origin and native builds to the stand-in backend on this
 * machine.
 */
export interface Settings {
  mainOrigin: string;
  travelOrigin: string;
  travelAccessToken: string;
  sentryDsn: string;
  iosStoreUrl: string;
  /** The app's page in the Android store, opened by the settings tab's "Update". */
  androidStoreUrl: string;
  iosAppStoreId: string;
  /** The store's lookup endpoint that answers the newest version of an app by its store id. */
  iosStoreLookupUrl: string;
  supportPhone: string;
  supportEmail: string;
  supportWhatsapp: string;
  /** What a new adult passenger row starts with; empty unless a build sets them. */
  defaultAdultFirstName: string;
  defaultAdultLastName: string;
  /**
   * How long a request to either backend, or the store's version check, may take before it
   * counts as failed. A request that never answers must not hold a screen (or the splash) for ever.
   */
  requestTimeoutMs: number;
}

export type RawSettings = { [K in keyof Settings]?: string };

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

const NATIVE_DEFAULT_ORIGIN = 'http://localhost:8080';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class SettingsError extends Error {}

/** Refuses an origin that would send the dealer's token in the clear. */
export function checkOrigin(name: string, origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new SettingsError(`${name} is not a valid URL: "${origin}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) {
    return `${url.protocol}//${url.host}`;
  }
  throw new SettingsError(
    `${name} must be an https origin (http is allowed only for localhost): "${origin}"`,
  );
}

/** A whole number of milliseconds above 0; empty means the default. */
export function checkTimeout(name: string, text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new SettingsError(`${name} must be a whole number of milliseconds above 0: "${text}"`);
  }
  return value;
}

export function resolveSettings(raw: RawSettings, pageOrigin: string | undefined): Settings {
  const fallbackOrigin = pageOrigin ?? NATIVE_DEFAULT_ORIGIN;
  const mainOrigin = checkOrigin('EXPO_PUBLIC_MAIN_ORIGIN', raw.mainOrigin || fallbackOrigin);
  const travelOrigin = checkOrigin('EXPO_PUBLIC_TRAVEL_ORIGIN', raw.travelOrigin || fallbackOrigin);
  return {
    mainOrigin,
    travelOrigin,
    travelAccessToken: raw.travelAccessToken ?? '',
    sentryDsn: raw.sentryDsn ?? '',
    iosStoreUrl: raw.iosStoreUrl ?? '',
    androidStoreUrl: raw.androidStoreUrl ?? '',
    iosAppStoreId: raw.iosAppStoreId ?? '',
    iosStoreLookupUrl: raw.iosStoreLookupUrl ?? '',
    supportPhone: raw.supportPhone ?? '',
    supportEmail: raw.supportEmail ?? '',
    supportWhatsapp: raw.supportWhatsapp ?? '',
    defaultAdultFirstName: raw.defaultAdultFirstName ?? '',
    defaultAdultLastName: raw.defaultAdultLastName ?? '',
    requestTimeoutMs: checkTimeout('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', raw.requestTimeoutMs),
  };
}

// Each variable is spelled out: the bundler inlines process.env.EXPO_PUBLIC_* only when written
// literally.
const raw: RawSettings = {
  mainOrigin: process.env.EXPO_PUBLIC_MAIN_ORIGIN,
  travelOrigin: process.env.EXPO_PUBLIC_TRAVEL_ORIGIN,
  travelAccessToken: process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  iosStoreLookupUrl: process.env.EXPO_PUBLIC_IOS_STORE_LOOKUP_URL,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  defaultAdultFirstName: process.env.EXPO_PUBLIC_DEFAULT_ADULT_FIRST_NAME,
  defaultAdultLastName: process.env.EXPO_PUBLIC_DEFAULT_ADULT_LAST_NAME,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

export const settings: Settings = resolveSettings(raw, pageOrigin());
