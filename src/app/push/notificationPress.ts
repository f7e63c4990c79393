import { offerLink } from '../../navigation/linkGate';
import { LINK_PREFIX, linkPathOfUrl, type LinkPath } from '../../navigation/linkPaths';
import { notifications, type NotificationData } from '../../platform/notifications';
import { logger } from '../../lib/logger';

export type PressTarget =
  { kind: 'browser'; url: string } | { kind: 'app'; path: LinkPath } | { kind: 'none' };

// Scheme, a host name or a bracketed IP address, an optional port, then anything without blanks.
const WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/** An address the browser may open: only http: and https: ones, so a push cannot open another app. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/**
 * The in-app link of a pressed notification: "quenlarkapp://" followed by its `link`, when that is
 * one of the app's link paths ("wallet", not a whole address).
 */
export function buildDeepLinkFromNotificationData(
  data: NotificationData | null | undefined,
): string | undefined {
  const link = data?.link;
  if (typeof link !== 'string' || link === '' || isWebAddress(link)) return undefined;
  const url = LINK_PREFIX + link;
  return linkPathOfUrl(url) ? url : undefined;
}

/** What a press opens: a web page in the browser, an in-app path, or nothing at all. */
export function pressTarget(data: NotificationData | null | undefined): PressTarget {
  const link = data?.link;
  if (typeof link === 'string' && isWebAddress(link)) return { kind: 'browser', url: link };
  const path = linkPathOfUrl(buildDeepLinkFromNotificationData(data));
  return path ? { kind: 'app', path } : { kind: 'none' };
}

/** A press on a shown notification; an in-app path waits behind the app lock like any link. */
export function handleNotificationPress(data: NotificationData | null | undefined): void {
  const target = pressTarget(data);
  if (target.kind === 'browser') {
    notifications.openInBrowser(target.url).catch((reason: unknown) => logger.failure('open link', reason));
  } else if (target.kind === 'app') {
    offerLink(target.path);
  }
}
