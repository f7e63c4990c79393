/*
 * Centres a 50-point loader in a rounded 100-point square, leaving 25 points clear on each side.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 15,
    backgroundColor: Colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 50, height: 50 },
});
