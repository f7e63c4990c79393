import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/** How far the raised centre button of the tab bar stands above the bar. */
export const RAISED_BUTTON_RISE = 40;

/**
 * The height the bottom tab bar covers at the foot of a screen shown as a tab (the bar is laid
 * over the screen), with its raised centre button; 0 where the screen is not a tab. A screen whose
 * content reaches its foot keeps this much room free, so its last row or button is not hidden
 * under the bar or the button.
 */
export function useTabBarInset(): number {
  const bar = useContext(BottomTabBarHeightContext) ?? 0;
  return bar > 0 ? bar + RAISED_BUTTON_RISE : 0;
}
