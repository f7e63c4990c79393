/*
 * Styles for the remittance rows and the details under them. A row is fixed at 100 high and pushes
 * its two lines to top and bottom. `amount` and `detailValue` carry no colour, because the
 * component adds one that depends on the status or field.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  row: { height: 100, paddingHorizontal: 14, paddingVertical: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  name: { color: Colors.TEXT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 15 },
  small: { color: Colors.TEXT, fontFamily: Fonts.PoppinsRegular, fontSize: 12 },
  amount: { fontFamily: Fonts.PoppinsBold, fontSize: 18 },
  details: { paddingHorizontal: 14, paddingBottom: 10 },
  detailLine: { flexDirection: 'row', marginBottom: 8 },
  detail: { flex: 1, paddingRight: 6 },
  detailLabel: { color: Colors.TEXT, fontFamily: Fonts.PoppinsMedium, fontSize: 12 },
  detailValue: { fontFamily: Fonts.PoppinsRegular, fontSize: 13 },
});
