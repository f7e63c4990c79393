import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

const SIZE = 40;

export const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden' },
  // Starts just above the list's top edge and is moved down by the pull.
  indicator: {
    position: 'absolute',
    top: -SIZE,
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
