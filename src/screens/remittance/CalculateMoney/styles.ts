/*
 * Styles the money screen's section headings, the bordered box of quote figures and the send
 * button. Each figure is a row whose label takes the spare width, which pushes the value to the
 * right edge.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  heading: {
    color: Colors.TEXT,
    fontFamily: Fonts.PoppinsSemiBold,
    fontSize: 15,
    marginTop: 10,
    marginBottom: 6,
  },
  figures: { borderWidth: 1, borderColor: Colors.BORDER_COLOR, borderRadius: 8, padding: 10 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  figureLabel: { flex: 1, color: Colors.TEXT, fontFamily: Fonts.PoppinsRegular, fontSize: 13 },
  figureValue: { color: Colors.TEXT, fontFamily: Fonts.PoppinsBold, fontSize: 13 },
  send: { marginTop: 16 },
});
