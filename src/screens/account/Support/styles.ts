/*
 * Styles for the rows and opened details of the ticket list, and for the status badge, which the
 * separate details screen also uses and partly overrides.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The capitalize transform changes the drawing and not the string, so "10:00 am" appears as "10:00
 * Am" while a lookup by text still finds the original. Columns share a row equally through flex 1.
 * The fixed badge width of 96 gives Open and Completed the same size.
 */
export const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  summaryTexts: { flex: 1, marginRight: 12 },
  queryType: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.PRIMARY_TEXT_DARK },
  subjectLine: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 13,
    color: Colors.TEXT,
    textTransform: 'capitalize',
  },
  created: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 12,
    color: Colors.FONT_DEFAULT,
    textTransform: 'capitalize',
  },
  details: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.BACKGROUND_LIGHT,
    gap: 8,
  },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  field: { alignItems: 'flex-start' },
  fieldLabel: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 13, color: Colors.LIGHT_BLACK },
  fieldValue: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 13,
    color: Colors.TEXT,
    textTransform: 'capitalize',
  },
  badge: { width: 96, paddingVertical: 2, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center' },
  badgeText: { fontFamily: Fonts.PoppinsMedium, fontSize: 12, color: Colors.DEFAULT, textAlign: 'center' },
});
