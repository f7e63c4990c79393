/*
 * Lays out one legal page row: icon box, text column and trailing arrow.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The box and the image are both 36 by 36, so titles line up whichever icon is drawn.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.DEFAULT,
  },
  pressed: { opacity: 0.8 },
  iconBox: { width: 36, height: 36, marginRight: 14, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  description: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.TEXT },
});
