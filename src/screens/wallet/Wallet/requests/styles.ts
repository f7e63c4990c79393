/*
 * Styles for the request rows: a round thumbnail beside a flexible column of text lines.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../../theme';

/**
 * The thumbnail's radius of 20 is half its 40 side, which makes it a circle. The mode takes the
 * free width of its line, so a long one is cut before it pushes the amount out.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 14, paddingVertical: 12, alignItems: 'center' },
  thumbnail: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  thumbnailEmpty: { backgroundColor: Colors.LIGHT_GREY },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  mode: { flex: 1, fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: '#5922F7' },
  amount: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  small: { flexShrink: 1, fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.TEXT },
  badge: {
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 11,
    color: Colors.DEFAULT,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
