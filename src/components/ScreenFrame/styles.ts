/*
 * Styles of the screen frame: a raised PRIMARY strip that does not grow beyond the top inset,
 * above a remainder that fills the rest of the screen.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  topInset: {
    flexGrow: 0,
    backgroundColor: Colors.PRIMARY,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 1,
    elevation: 1,
    zIndex: 20,
  },
  rest: { flex: 1, backgroundColor: Colors.DEFAULT },
  body: { flex: 1, backgroundColor: Colors.DEFAULT },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
