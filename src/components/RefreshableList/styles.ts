import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.PRIMARY, textAlign: 'center' },
  pressed: { opacity: 0.9 },
  // A hairline: a fixed half pixel vanishes on screens of one pixel per point (browsers at 100 %).
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
});
