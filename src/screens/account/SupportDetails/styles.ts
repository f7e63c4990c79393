/*
 * Styles for the ticket details screen, with labels on the left and values aligned to the right.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The undefined width is deliberate in effect: merged after the shared badge style, it cancels the
 * fixed 96 and lets the badge fit its text.
 */
export const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 18, color: Colors.PRIMARY_TEXT_DARK },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  label: { fontFamily: Fonts.PoppinsBold, fontSize: 14, color: Colors.LIGHT_BLACK },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT, textAlign: 'right' },
  badge: { width: undefined },
  badgeText: { textAlign: 'right' },
});
