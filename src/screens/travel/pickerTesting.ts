import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** For tests: how far sideways the city picker's title (and the list under it) stands from its place. */
export function cityListOffset(title: string): number {
  let node = screen.getByText(title).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const [move] = (StyleSheet.flatten(node?.props.style)?.transform ?? []) as { translateX?: number }[];
  return move?.translateX ?? 0;
}
