/*
 * Gives the wallet screen's body the full height and a background.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

export const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.DEFAULT },
});
