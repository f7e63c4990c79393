/*
 * Layout and colours for a rounded-top panel with a centred balance card and a tab area. `card`
 * has flex 1 and `tabs` flex 5, so side by side in one column they share the height about 1 to 5,
 * with the card kept at 96 or more.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: Colors.DEFAULT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    paddingTop: 12,
  },
  card: {
    flex: 1,
    minHeight: 96,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: Colors.PRIMARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  balanceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  flag: { width: 32, height: 32 },
  balance: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 32, color: Colors.DEFAULT, flexShrink: 1 },
  balanceCaption: { fontFamily: Fonts.PoppinsRegular, fontSize: 15, color: Colors.DEFAULT },
  tabs: { flex: 5, marginTop: 8 },
});
