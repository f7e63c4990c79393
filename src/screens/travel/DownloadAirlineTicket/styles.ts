/*
 * Defines the styles of a scrollable page body and a footer row with a line along its top edge.
 * Footer children given `half` share the width equally, and adding `right` aligns a child's
 * content to the far edge.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 18, color: Colors.TEXT },
  subtitle: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.PRIMARY, marginTop: 10 },
  footer: {
    flexDirection: 'row',
    paddingVertical: 14,
    marginVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_COLOR,
  },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  footerLabel: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.GREY },
  footerValue: { fontFamily: Fonts.PoppinsBold, fontSize: 17, color: Colors.TEXT },
});
