/**
 * What a dispatch costs the screens on display: the signed-in navigation with all five tabs
 * visited and six screens pushed above them, every one bound to the whole record the way screens
 * are; then the balance changes ten times. Each screen sits in a Profiler, which counts the
 * commits in which that screen (its header included) did any work.
 *
 * Run with `npm run bench`; printed, never asserted.
 */
import { act } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { connectScreen, type ConnectedProps } from '../src/app/connectScreen';
import { ScreenFrame } from '../src/components/ScreenFrame';
import { homeStackScreens, tabScreens } from '../src/navigation/screens';
import { renderNavigation, settle } from '../src/navigation/testing/renderNavigation';
import { tabRoutes, type RouteName, type ScreenProps } from '../src/navigation/types';

const STACK = ['Security', 'Devices', 'UpdatePassword', 'MyProfile', 'Notification', 'Support'] as const;
const DISPATCHES = 10;

const renders = new Map<string, number>();

const Body = connectScreen(function Body({ route, authReducer }: ScreenProps<RouteName> & ConnectedProps) {
  return <ScreenFrame title={`${route.name} ${String(authReducer.walletBalance)}`} goBack />;
});

function Counted(props: ScreenProps<RouteName>) {
  const name = props.route.name;
  return (
    <Profiler id={name} onRender={() => renders.set(name, (renders.get(name) ?? 0) + 1)}>
      <Body {...props} />
    </Profiler>
  );
}

for (const registry of [tabScreens, homeStackScreens] as Record<string, unknown>[]) {
  for (const name of Object.keys(registry)) registry[name] = Counted;
}

it('counts the screens that render on a dispatch', async () => {
  const view = renderNavigation({ user: 'token', isInitialLogin: true });
  await settle();
  const go = async (...args: unknown[]) => {
    act(() => (view.container.navigate as (...a: unknown[]) => void)(...args));
    await settle();
  };
  for (const tab of tabRoutes) await go('TabsScreen', { screen: tab });
  await go('TabsScreen', { screen: 'Home' });
  for (const name of STACK) await go(name);
  const stack = view.homeStack();

  renders.clear();
  for (let i = 1; i <= DISPATCHES; i += 1) {
    act(() => void view.store.dispatch({ type: 'USER_BALANCE', payload: i * 100 }));
    await settle();
  }
  const total = [...renders.values()].reduce((sum, count) => sum + count, 0);
  const which = [...renders.entries()].map(([name, count]) => `${name} ${count}`).join(', ');
  process.stdout.write(
    `\nRe-renders on a dispatch (${stack.join(' > ')}; ${tabRoutes.length} tabs visited)\n` +
      `  screens rendered per dispatch: ${(total / DISPATCHES).toFixed(1)} ` +
      `(of ${tabRoutes.length + STACK.length} mounted; over ${DISPATCHES} dispatches: ${which || 'none'})\n`,
  );
});
