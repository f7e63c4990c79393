/*
 * Styles the Send Money screen from top to bottom: the notice, the number field, the button and
 * the box of notes.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The screen applies noteRule to every note but the first, so the hairline falls between notes and
 * not under the heading.
 */
export const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  notice: { backgroundColor: '#ea545533', borderRadius: 8, marginBottom: 18 },
  noticeText: { fontFamily: Fonts.PoppinsRegular },
  field: { marginBottom: 6 },
  submit: { marginTop: 14, marginBottom: 20 },
  notes: { backgroundColor: Colors.BLOCK, borderRadius: 8, padding: 12 },
  notesHeading: { color: Colors.ERROR, fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, marginBottom: 6 },
  noteRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.INPUT_BOX },
  noteText: { color: Colors.TEXT, fontFamily: Fonts.PoppinsRegular, fontSize: 12, paddingVertical: 6 },
});
