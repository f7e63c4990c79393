import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * The pull-to-refresh control of a scroll view or list (its `refreshControl`). Phones draw their
 * own; the browser's twin (index.web.tsx) adds the gesture react-native-web leaves out.
 */
export const PullToRefresh: (props: RefreshControlProps) => React.ReactElement | null =
  RefreshControl as never;

export type { RefreshControlProps as PullToRefreshProps };
