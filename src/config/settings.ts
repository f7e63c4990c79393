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
  /** The one number the WhatsApp chat link opens. */
  supportWhatsapp: string;
  /** What a new adult passenger row starts with; empty unless a build sets them. */
  defaultAdultFirstName: string;
  defaultAdultLastName: string;
  /** The numbers the support form lists, in order. */
  supportWhatsappNumbers: string[];
  /** The service's web site, whose stylesheets the deposit instructions and legal pages link. */
  webOrigin: string;
  /** The web-font service whose stylesheet the legal pages load "Poppins" from; empty for none. */
  webFontOrigin: string;
  /** The host that service serves its font files from; empty for none. */
  webFontFilesOrigin: string;
  /** The service's deposit accounts, in the order offered. */
  depositAccounts: DepositAccount[];
  /** The accounts the gateway top-up's notes describe, in the order shown. */
  remittanceAccounts: RemittanceAccount[];
  /** The gateways' public checkout ids; the secret halves stay with the backend. */
  razorPayKeyId: string;
  cashFreeAppId: string;
  payUMerchantKey: string;
  /**
   * How long a request to either backend, or the store's version check, may take before it
   * counts as failed. A request that never answers must not hold a screen (or the splash) for ever.
   */
  requestTimeoutMs: number;
}

/** An account of the remittance firm, for a bank transfer or a cash deposit. */
export interface RemittanceAccount {
  kind: 'transfer' | 'cash';
  bank: string;
  holder: string;
  accountNumber: string;
  accountType: string;
  /** Transfer accounts only; "" for a cash-deposit account. */
  ifsc: string;
  branch: string;
}

/** A bank account of the service that dealers pay deposits into. */
export interface DepositAccount {
  bank: string;
  accountNumber: string;
}

/** Every setting as its variable spells it; the lists are written out in one text each. */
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

/** Refuses any origin but https, even on this machine: what a shown page loads from outside. */
export function checkHttpsOrigin(name: string, origin: string): string {
  const checked = checkOrigin(name, origin);
  if (!checked.startsWith('https:')) throw new SettingsError(`${name} must be an https origin: "${origin}"`);
  return checked;
}

/** "Bank A:0123;Bank B:4567": name and number of each account, separated by semicolons. */
export function parseDepositAccounts(text: string): DepositAccount[] {
  return text
    .split(';')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const colon = entry.lastIndexOf(':');
      if (colon <= 0 || colon === entry.length - 1) {
        throw new SettingsError(`EXPO_PUBLIC_DEPOSIT_ACCOUNTS wants "bank:number" entries: "${entry}"`);
      }
      return { bank: entry.slice(0, colon).trim(), accountNumber: entry.slice(colon + 1).trim() };
    });
}

/**
 * "transfer|Bank|Holder|Number|Type|IFSC|Branch;cash|Bank|Holder|Number|Type": one account per
 * entry, separated by semicolons.
 */
export function parseRemittanceAccounts(text: string): RemittanceAccount[] {
  return text
    .split(';')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [kind, bank, holder, accountNumber, accountType, ifsc = '', branch = ''] = entry
        .split('|')
        .map((part) => part.trim());
      const transfer = kind === 'transfer';
      if (
        (!transfer && kind !== 'cash') ||
        !bank ||
        !holder ||
        !accountNumber ||
        !accountType ||
        (transfer && (!ifsc || !branch))
      ) {
        throw new SettingsError(
          `EXPO_PUBLIC_REMITTANCE_ACCOUNTS wants "transfer|bank|holder|number|type|IFSC|branch" or "cash|bank|holder|number|type" entries: "${entry}"`,
        );
      }
      return {
        kind,
        bank,
        holder,
        accountNumber,
        accountType,
        ifsc: transfer ? ifsc : '',
        branch: transfer ? branch : '',
      };
    });
}

function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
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
    supportWhatsappNumbers: listOf(raw.supportWhatsappNumbers),
    webOrigin: raw.webOrigin ? checkOrigin('EXPO_PUBLIC_WEB_ORIGIN', raw.webOrigin) : '',
    webFontOrigin: raw.webFontOrigin
      ? checkHttpsOrigin('EXPO_PUBLIC_WEB_FONT_ORIGIN', raw.webFontOrigin)
      : '',
    webFontFilesOrigin: raw.webFontFilesOrigin
      ? checkHttpsOrigin('EXPO_PUBLIC_WEB_FONT_FILES_ORIGIN', raw.webFontFilesOrigin)
      : '',
    depositAccounts: parseDepositAccounts(raw.depositAccounts ?? ''),
    remittanceAccounts: parseRemittanceAccounts(raw.remittanceAccounts ?? ''),
    razorPayKeyId: raw.razorPayKeyId ?? '',
    cashFreeAppId: raw.cashFreeAppId ?? '',
    payUMerchantKey: raw.payUMerchantKey ?? '',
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
  supportWhatsappNumbers: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBERS,
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  webFontOrigin: process.env.EXPO_PUBLIC_WEB_FONT_ORIGIN,
  webFontFilesOrigin: process.env.EXPO_PUBLIC_WEB_FONT_FILES_ORIGIN,
  depositAccounts: process.env.EXPO_PUBLIC_DEPOSIT_ACCOUNTS,
  remittanceAccounts: process.env.EXPO_PUBLIC_REMITTANCE_ACCOUNTS,
  razorPayKeyId: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID,
  cashFreeAppId: process.env.EXPO_PUBLIC_CASHFREE_APP_ID,
  payUMerchantKey: process.env.EXPO_PUBLIC_PAYU_MERCHANT_KEY,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

export const settings: Settings = resolveSettings(raw, pageOrigin());
