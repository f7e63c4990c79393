/*
 * Holds the layout of the passenger form: the scrolled content, each traveller's block with its
 * heading and divider, the two-column pair and the button's spacing.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  block: { paddingVertical: 12 },
  blockDivider: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_COLOR },
  blockHeading: {
    fontFamily: Fonts.PoppinsMedium,
    fontSize: 15,
    color: Colors.PRIMARY_TEXT_DARK,
    marginBottom: 8,
  },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  book: { marginTop: 20 },
});
