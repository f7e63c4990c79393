import type { HomeStackRoute, TabRoute } from './types';

export const LINK_PREFIX = 'quenlarkapp://';

/**
 * The only places a link may open. "dealers" and "wallet" push the home-stack routes above the
 * tabs; "settings" and "history" select those tabs.
 */
export const linkRoutes = {
  profile: { route: 'MyProfile' },
  dealers: { route: 'Dealers' },
  wallet: { route: 'Wallet' },
  settings: { tab: 'Settings' },
  support: { route: 'Support' },
  security: { route: 'Security' },
  notifications: { route: 'Notification' },
  'legal-documents': { route: 'LegalDocuments' },
  history: { tab: 'History' },
  devices: { route: 'Devices' },
} as const satisfies Record<string, { route: HomeStackRoute } | { tab: TabRoute }>;

export type LinkPath = keyof typeof linkRoutes;

export const linkPaths = Object.keys(linkRoutes) as LinkPath[];

function isLinkPath(text: string): text is LinkPath {
  return Object.prototype.hasOwnProperty.call(linkRoutes, text);
}

/**
 * One of the ten paths, or nothing. Whatever follows "?" or "#" is dropped, so no parameter ever
 * reaches a route; one leading and one trailing "/" are allowed (URL paths have them).
 */
export function matchLinkPath(text: string | null | undefined): LinkPath | undefined {
  if (typeof text !== 'string') return undefined;
  let path = text.split(/[?#]/, 1)[0];
  if (path.startsWith('/')) path = path.slice(1);
  if (path.endsWith('/')) path = path.slice(0, -1);
  return isLinkPath(path) ? path : undefined;
}

/** The path of a "quenlarkapp://" link; links of any other scheme open nothing. */
export function linkPathOfUrl(url: string | null | undefined): LinkPath | undefined {
  if (typeof url !== 'string' || !url.startsWith(LINK_PREFIX)) return undefined;
  return matchLinkPath(url.slice(LINK_PREFIX.length));
}
