import type { StyleProp, ViewStyle } from 'react-native';

/** What a shown document may load besides its own text. */
export interface DocumentAssets {
  /** Stylesheet addresses (https), linked in this order. */
  stylesheets: readonly string[];
  /** A web-font stylesheet (https), or empty for none. */
  fontStylesheet: string;
  /** Origins the font files come from. */
  fontOrigins: readonly string[];
}

export interface WebContentProps {
  /**
   * HTML shown as the document's body; whatever scripts it holds never run. In the browser its
   * links to anything but https, mailto: and tel: lose their address (no page script is there to
   * refuse them).
   */
  body: string;
  assets: DocumentAssets;
  /** The body's text size in CSS pixels before the platform's scaling. */
  fontSize?: number;
  /** How much smaller than its CSS size the document is drawn (1: as written). */
  scale?: number;
  /**
   * The document's height in points, each time it changes. With it the view's own scrolling is
   * off; without it the document scrolls inside the view, which fills its place. On a phone the
   * document always runs the one page script (it reports presses on links); in the browser only
   * a measured one does.
   */
  onHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A height the page reported is taken only as a finite number within these bounds. */
export const MAX_REPORTED_HEIGHT = 100_000;

/** The height a page reported, or undefined when the report is anything but a sane number. */
export function readHeight(data: unknown): number | undefined {
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (value < 0 || value > MAX_REPORTED_HEIGHT) return undefined;
  return value;
}

/** What the page's script reports: its height, or the address of a link the dealer pressed. */
export type PageReport = { height: number } | { press: string };

/** A report of the page's script (an object, or its JSON on a phone), or undefined when it is none. */
export function readReport(data: unknown): PageReport | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const report = value as { height?: unknown; press?: unknown };
  if (typeof report.press === 'string') return { press: report.press };
  const height = readHeight(report.height);
  return height === undefined ? undefined : { height };
}

/** A web page a shown document may link to: https only. */
export function isWebLink(url: string): boolean {
  return /^https:\/\//i.test(url);
}

/**
 * Whether a navigation away from the document goes to the phone's system: only one the dealer
 * pressed, and then only to a web page (the browser), a mail address or a phone number. Every
 * other address is refused, however it was reached.
 */
export function opensOutside(url: string, pressed: boolean): boolean {
  return pressed && (isWebLink(url) || /^(mailto|tel):/i.test(url));
}

/**
 * In the browser, where a pressed link of a shown document opens: a web page in a window of its
 * own; a mail address or a phone number through the app's own window (the browser hands it to
 * the mail or phone app and the app stays, where a window of its own would stay empty); any other
 * address nowhere (the link is inert).
 */
export function linkTarget(url: string): '_blank' | '_top' | undefined {
  if (!opensOutside(url, true)) return undefined;
  return isWebLink(url) ? '_blank' : '_top';
}
