import { StyleSheet } from 'react-native';

import { FIELD_ERROR_TEXT } from '../../../components/form';
import { Colors, Fonts } from '../../../theme';

/** The look the wallet's forms share. */
export const formStyles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  message: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: FIELD_ERROR_TEXT, marginTop: 4 },
  submit: { marginTop: 8 },
  note: { backgroundColor: '#ea545533', borderRadius: 8 },
  field: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.INPUT_BOX,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.DEFAULT,
  },
  fieldMarked: { borderColor: FIELD_ERROR_TEXT },
  fieldText: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT },
});
