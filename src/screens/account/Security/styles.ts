/*
 * Holds the thumb colour, title text style and reduced scale of the security screen's switches.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const SWITCH_THUMB = '#f4f3f4';

export const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: Fonts.PoppinsMedium, color: Colors.LIGHT_BLACK },
  switch: { transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }] },
});
