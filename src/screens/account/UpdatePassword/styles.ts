/*
 * Sets the spacing, colours and fonts of a padded form with one tall button.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  form: { padding: 20 },
  button: { height: 50, marginVertical: 20, backgroundColor: Colors.PRIMARY },
  buttonLabel: { fontFamily: Fonts.PoppinsMedium, fontSize: 16, color: Colors.DEFAULT },
});
