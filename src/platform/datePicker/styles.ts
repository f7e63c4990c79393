/*
 * Styles shared by the iOS and browser picker sheets, so a change here shows in both. The backdrop
 * dims the screen and pushes the sheet to the bottom edge, where just its top corners are rounded.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.DEFAULT, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  title: { fontFamily: Fonts.PoppinsMedium, fontSize: 16, color: Colors.LIGHT_BLACK, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.TEXT },
  confirm: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.PRIMARY },
});
