/*
 * Holds the layout of the ticket form and its contact rows, with colours and fonts from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * Contact rows align to the top, so the marker's offset of 8 keeps it by the first line when text
 * wraps.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  pickerError: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 12,
    color: Colors.SECONDARY,
    marginTop: 4,
    marginLeft: 4,
  },
  submit: { marginTop: 16 },
  gap: { height: 24 },
  contacts: { gap: 10 },
  contact: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 6, height: 6, marginTop: 8, backgroundColor: Colors.PRIMARY },
  contactText: { flex: 1, fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT },
  contactLabel: { fontFamily: Fonts.PoppinsMedium },
});
