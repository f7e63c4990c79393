/*
 * Defines the looks of a sub-dealer's page: a centred block for empty states, the settings form
 * with its switch rows and save button, and the cards of a provider list.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The form fills a narrow screen and stops growing at 560, where alignSelf keeps it centred. In a
 * card's top row the title area takes the free width, so whatever follows it sits at the row's
 * end.
 */
export const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  form: { padding: 20, paddingBottom: 60, width: '100%', maxWidth: 560, alignSelf: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  switchLabel: { fontFamily: Fonts.PoppinsRegular, fontSize: 15, color: Colors.TEXT, marginLeft: 10 },
  save: { height: 50, marginTop: 24 },
  saveLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
  noResult: { width: 220, height: 180 },
  emptyText: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.PRIMARY, textAlign: 'center' },
  providerCard: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.DEFAULT },
  providerTop: { flexDirection: 'row', alignItems: 'center' },
  providerTitleArea: { flex: 1, paddingVertical: 6, marginRight: 8 },
  providerTitle: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.LIGHT_BLACK },
  providerPanel: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  providerHalf: { flex: 1 },
  providerType: { marginLeft: 12 },
});
