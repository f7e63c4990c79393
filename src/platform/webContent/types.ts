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
   * links to anything but http(s) lose their address (no page script is there to refuse them).
   */
  body: string;
  assets: DocumentAssets;
  /** The body's text size in CSS pixels before the platform's scaling. */
  fontSize?: number;
  /** How much smaller than its CSS size the document is drawn (1: as written). */
  scale?: number;
  /**
   * The document's height in points, each time it changes. With it the document runs the one
   * measuring script and the view's own scrolling is off; without it the document runs no script
   * at all and scrolls inside the view, which fills its place.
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

/** A link the app opens outside itself; every other scheme is refused. */
export function isOutsideLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
