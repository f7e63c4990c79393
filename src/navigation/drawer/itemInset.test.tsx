/*
 * Measures how far the drawer's entries stand in from each side by adding up the styles between an
 * entry and the scroll view.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigation, settle, withPlaceholderScreens } from '../testing/renderNavigation';

withPlaceholderScreens();

type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Box = Record<string, unknown>;
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
/**
 * The most specific key wins, and ?? keeps an explicit 0: paddingLeft 0 beside padding 8 gives 0.
 */
const side = (style: Box, what: 'margin' | 'padding', edge: 'Left' | 'Right') =>
  num(style[`${what}${edge}`] ?? style[`${what}Horizontal`] ?? style[what]);

/** The room between an element and the drawer's scroll view on one side, host views only. */
function insetFromScroll(element: ReactTestInstance, edge: 'Left' | 'Right'): number {
  let inset = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Component nodes are skipped, since they often hold the same style as their host view and
    // would count it twice.
    if (typeof node.type !== 'string') continue;
    if (node.type === 'RCTScrollView') {
      const content = (StyleSheet.flatten(node.props.contentContainerStyle) ?? {}) as Box;
      return inset + side(content, 'padding', edge);
    }
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Box;
    inset += side(style, 'margin', edge) + side(style, 'padding', edge);
  }
  throw new Error('no scroll view above the item');
}

it.each(['Left', 'Right'] as const)('the drawer items stand 10 in from the %s side', async (edge) => {
  renderNavigation({ user: 'token', isInitialLogin: true });
  await settle();
  // The drawer's entries stay "hidden" to the test renderer even while it is open.
  let item: ReactTestInstance | null = screen.getByText('Dashboard', { includeHiddenElements: true });
  // Climbs from the label to its pressable row, so the label's own marginLeft of 20 stays out of
  // the sum.
  while (item && item.props.accessibilityRole !== 'button') item = item.parent;
  // The 10 comes from marginHorizontal on the items box; the row sets only vertical padding.
  expect(insetFromScroll(item!, edge)).toBe(10);
});
