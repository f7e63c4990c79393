import { StyleSheet, Dimensions } from 'react-native';

import { Colors } from '../../../theme';

export const styles = StyleSheet.create({
  body: { flex: 1, padding: 10, backgroundColor: Colors.DEFAULT },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Until the page has reported its height it gets the window's, so that it never stands at 0.
  unmeasured: { height: Dimensions.get('window').height },
});
