/*
 * Fills the screen body with either the page or a centred loading box.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

export const styles = StyleSheet.create({
  body: { flex: 1, padding: 10, backgroundColor: Colors.DEFAULT },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
