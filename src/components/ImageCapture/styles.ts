/*
 * Holds two style sheets: one for the dashed photo box and its preview, one for a centred column
 * with error text and a submit button.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * PhotoSlot lays `slotFilled` over `slot`, which removes the 16 side padding so that the preview
 * spans the box.
 */
export const styles = StyleSheet.create({
  slot: {
    height: 150,
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.PRIMARY,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  slotFilled: { paddingHorizontal: 0 },
  slotText: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 16,
    color: Colors.PRIMARY,
    textAlign: 'center',
    marginTop: 6,
  },
  preview: { width: '100%', height: 150 },
});

/**
 * `content` fills a narrow screen and stops growing at 560.
 */
export const documentStyles = StyleSheet.create({
  content: { padding: 20, gap: 20, width: '100%', maxWidth: 560, alignSelf: 'center' },
  side: { width: '100%' },
  errorText: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 4, marginLeft: 4 },
  submit: { height: 50 },
  submitLabel: { color: Colors.DEFAULT, fontFamily: Fonts.PoppinsSemiBold, fontSize: 16 },
});
