/*
 * Holds the manual top-up page's own style, an instructions block widened sideways.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  instructions: { marginHorizontal: -16, marginTop: 8 },
});
