/*
 * Feeds the hook a tab-bar height through the context alone, with no navigator: 80 gives 80 + 40 =
 * 120, while undefined, as outside a tab, falls back to 0 with no button rise added.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { useTabBarInset } from './useTabBarInset';

it.each([
  ['a screen shown as a tab keeps room for the bar and the raised button above it', 80, 120],
  ['a screen that is no tab keeps none', undefined, 0],
])('%s', (_case, bar, inset) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BottomTabBarHeightContext.Provider value={bar}>{children}</BottomTabBarHeightContext.Provider>
  );
  expect(renderHook(useTabBarInset, { wrapper }).result.current).toBe(inset);
});
