import { Platform, StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * light: on white (the forms); dark: white text on PRIMARY (the sign-in screens); plain: the
 * password change, whose text and icons stay TEXT and whose label alone turns red on an error.
 */
export type FieldVariant = 'light' | 'dark' | 'plain';

export interface Palette {
  background: string;
  text: string;
  label: string;
  icon: string;
  outline: string;
  focus: string;
  /** The label's colour while the field has an error. */
  error: string;
  /** The icon's colour while the field has an error. */
  iconError: string;
}

export const palettes: Record<FieldVariant, Palette> = {
  light: {
    background: Colors.DEFAULT,
    text: Colors.TEXT,
    label: Colors.TEXT,
    icon: Colors.TEXT,
    outline: Colors.INPUT_BOX,
    focus: Colors.PRIMARY,
    error: Colors.SECONDARY,
    iconError: Colors.SECONDARY,
  },
  plain: {
    background: Colors.DEFAULT,
    text: Colors.TEXT,
    label: Colors.TEXT,
    icon: Colors.TEXT,
    outline: Colors.INPUT_BOX,
    focus: Colors.PRIMARY,
    error: '#ff0000',
    iconError: Colors.TEXT,
  },
  dark: {
    background: Colors.PRIMARY,
    text: Colors.DEFAULT,
    label: Colors.DEFAULT,
    icon: Colors.DEFAULT,
    outline: Colors.DEFAULT,
    focus: Colors.DEFAULT,
    error: Colors.SECONDARY,
    iconError: Colors.SECONDARY,
  },
};

/** A form area's own look over a variant: some of its colours and the outline's rounding. */
export interface FieldTheme {
  colors: Partial<Palette>;
  roundness?: number;
}

/** The red of the messages under form controls. */
export const FIELD_ERROR_TEXT = '#ff0000';

export const LABEL_FLOAT_MS = 150;

export const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 8, marginBottom: 6 },
  outline: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
  },
  outlineFocused: { borderWidth: 2, paddingLeft: 11, paddingRight: 7 },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    maxWidth: '85%',
  },
  labelText: { fontFamily: Fonts.PoppinsRegular },
  input: {
    flex: 1,
    // Lets the input shrink below its intrinsic width (browsers give an <input> one), so the icon keeps its place.
    minWidth: 0,
    minHeight: 52,
    paddingVertical: 0,
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 16,
    // The web draws its own focus ring inside the outline; the outline shows focus already.
    // (A ring of style "auto" ignores its width: only "none" removes it.)
    ...Platform.select({ web: { outlineStyle: 'none' as unknown as 'solid', outlineWidth: 0 }, default: {} }),
  },
  suffix: { fontFamily: Fonts.PoppinsMedium, fontSize: 14, paddingHorizontal: 4 },
  icon: { paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  errorText: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 4, marginLeft: 4 },
});
