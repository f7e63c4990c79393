/*
 * Spaces the form's content and fields, and sets error messages in small text in the shared error
 * colour.
 */
import { StyleSheet } from 'react-native';

import { FIELD_ERROR_TEXT } from '../../../components/form';
import { Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 130 },
  field: { marginBottom: 12 },
  error: { color: FIELD_ERROR_TEXT, fontSize: 12, fontFamily: Fonts.PoppinsRegular, marginTop: 2 },
});
