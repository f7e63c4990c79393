/*
 * Lets the gesture root fill its parent and rounds only the sheet's top corners.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { backgroundColor: Colors.DEFAULT, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingBottom: 24 },
});
