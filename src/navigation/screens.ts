import type { LazyModule } from '../lib/lazyModule';
import { areas, routeAreas, type AreaRoute } from './areas';
import { lazyScreen, type ScreenTable } from './lazyScreen';
import { homeStackRoutes, tabRoutes, type AreaScreens, type HomeStackRoute, type TabRoute } from './types';

/*
 * The component behind every signed-in route. Each signed-in area keeps its own table
 * (`screens/<area>/routes.ts`), loaded the first time one of its routes opens, and each route shows
 * whatever that table holds for it. This file comes with the signed-in navigator, never before.
 */

export { signedOutScreens } from './signedOutScreens';

function areaScreens<R extends AreaRoute>(names: readonly R[]): AreaScreens<R> {
  const screens = names.map((name) => {
    const area = areas[routeAreas[name]] as LazyModule<ScreenTable>;
    return [name, lazyScreen(area, name)];
  });
  return Object.fromEntries(screens) as unknown as AreaScreens<R>;
}

export const tabScreens: AreaScreens<TabRoute> = areaScreens(tabRoutes);

type StackRoute = Exclude<HomeStackRoute, 'TabsScreen'>;

/** Area by area, as the tables list them; "Home", "History" and "Settings" are only tabs. */
const stackRoutes = (Object.keys(routeAreas) as AreaRoute[]).filter((name): name is StackRoute =>
  (homeStackRoutes as readonly string[]).includes(name),
);

export const homeStackScreens: AreaScreens<StackRoute> = areaScreens(stackRoutes);
