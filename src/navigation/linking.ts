import {
  getActionFromState,
  getStateFromPath as stateFromConfig,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { handleNotificationPress } from '../app/push/notificationPress';
import { logger } from '../lib/logger';
import { notifications } from '../platform/notifications';
import { getLinkPhase, offerLink } from './linkGate';
import { LINK_PREFIX, linkPathOfUrl, linkRoutes, matchLinkPath, type LinkPath } from './linkPaths';
import type { RouteParams } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

const stackPaths: Record<string, string> = {};
const tabPaths: Record<string, string> = {};
for (const [path, target] of Object.entries(linkRoutes)) {
  if ('route' in target) stackPaths[target.route] = path;
  else tabPaths[target.tab] = path;
}

/** Every path leads through the root route "App" and the drawer's home stack. */
export const linkingConfig = {
  initialRouteName: 'App',
  screens: {
    App: {
      screens: {
        HomeStackScreen: {
          screens: { ...stackPaths, TabsScreen: { screens: tabPaths } },
        },
      },
    },
  },
} as NonNullable<LinkingOptions<RouteParams>['config']>;

type LinkState = NonNullable<ReturnType<typeof stateFromConfig>>;

/** Routes opened by a link keep no `path`: the address shown is always worked out afresh. */
function withoutPaths(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) => ({
      ...route,
      ...(route.state ? { state: withoutPaths(route.state as LinkState) } : {}),
    })),
  } as LinkState;
}

/** The navigation state that a link path opens, without any parameter. */
export function linkState(path: LinkPath): LinkState | undefined {
  const state = stateFromConfig(path, linkingConfig);
  return state ? withoutPaths(state) : undefined;
}

/** Follows a link path from wherever the app is: a home-stack route is pushed, a tab selected. */
export function followLinkPath(
  navigation: Pick<NavigationContainerRef<RouteParams>, 'dispatch'>,
  path: LinkPath,
) {
  const state = linkState(path);
  const action = state ? getActionFromState(state, linkingConfig) : undefined;
  if (action) navigation.dispatch(action);
}

function focused(state: AnyState | undefined) {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The address the web build writes for a state: one of the link paths when the focused screen is
 * one of theirs, else "/". Route parameters never reach the address bar or the history.
 */
export function pathForState(state: AnyState): string {
  const app = focused(state);
  if (app?.name !== 'App') return '/';
  const drawerRoute = focused(app.state);
  if (drawerRoute?.name !== 'HomeStackScreen') return '/';
  const top = focused(drawerRoute.state);
  if (!top) return '/';
  if (top.name === 'TabsScreen') {
    const tab = focused(top.state);
    return tab && tabPaths[tab.name] ? `/${tabPaths[tab.name]}` : '/';
  }
  return stackPaths[top.name] ? `/${stackPaths[top.name]}` : '/';
}

function offerUrl(url: string | null | undefined) {
  const path = linkPathOfUrl(url);
  if (path) offerLink(path);
}

/**
 * Links reach the app in three ways: the system's URL events, presses on shown notifications,
 * and (on the web) the address the page was opened with. All of them go through the link gate,
 * which holds a link while the app starts or the app lock shows and drops it while the dealer is
 * signed out; the gate follows it with `followLinkPath`, so the container's own listener is not
 * used.
 */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [LINK_PREFIX],
  config: linkingConfig,
  // The launch link is handed to the gate by `subscribe`: the first screens must not be built
  // from it, or it would open past the app lock.
  getInitialURL: () => null,
  subscribe(_listener) {
    const urlEvents = Linking.addEventListener('url', ({ url }: { url: string }) => offerUrl(url));
    const stopPresses = notifications.onNotificationPress(handleNotificationPress);
    Linking.getInitialURL()
      .then(offerUrl)
      .catch((reason: unknown) => logger.failure('launch link', reason));
    notifications
      .getLaunchPress()
      .then((data) => data && handleNotificationPress(data))
      .catch((reason: unknown) => logger.failure('launch notification', reason));
    return () => {
      urlEvents.remove();
      stopPresses();
    };
  },
  // Web: the page's address at load, and history entries the browser no longer has in memory.
  // Only the link paths are accepted; a state is handed back only when it may be opened now.
  getStateFromPath(path) {
    const link = matchLinkPath(path);
    if (!link) return undefined;
    if (getLinkPhase() === 'open') return linkState(link);
    offerLink(link);
    return undefined;
  },
  getPathFromState: (state) => pathForState(state),
};
