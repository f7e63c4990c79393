import React from 'react';

import type { LazyModule } from '../lib/lazyModule';
import { placeholderFrame } from '../screens/PlaceholderScreen';
import { LoadedFrom } from './LoadedFrom';
import type { RouteName, ScreenProps } from './types';

/** A table of screens by route name, as an area's `routes.ts` exports it. */
export type ScreenTable = object;

/**
 * The component a navigator registers for a route whose screen is loaded on first use: it loads
 * the table and shows the screen that the table holds for the route at that moment.
 */
export function lazyScreen<R extends RouteName>(table: LazyModule<ScreenTable>, name: R) {
  function LazyScreen(props: ScreenProps<R>) {
    return (
      <LoadedFrom module={table} frame={placeholderFrame(name, props.route.params)}>
        {(screens) => {
          const Screen = (screens as Record<string, React.ComponentType<ScreenProps<R>>>)[name];
          return <Screen {...props} />;
        }}
      </LoadedFrom>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}
