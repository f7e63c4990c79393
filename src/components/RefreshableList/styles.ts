import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.PRIMARY, textAlign: 'center' },
  pressed: { opacity: 0.9 },
  separator: { height: 0.5, backgroundColor: '#C4C4C4' },
});
