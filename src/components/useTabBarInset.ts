import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/**
 * The height the bottom tab bar covers at the foot of a screen shown as a tab (the bar is laid
 * over the screen); 0 where the screen is not a tab. A screen whose content reaches its foot keeps
 * this much room free, so its last row or button is not hidden under the bar.
 */
export function useTabBarInset(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
