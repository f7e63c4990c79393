import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  /** One element per page, each with a key. */
  children: ReactElement[];
  /** The page shown; a change turns the pager to it. */
  page: number;
  /** The page the user swiped to. */
  onPageChange: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}
