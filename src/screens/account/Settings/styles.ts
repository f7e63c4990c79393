import { StyleSheet } from 'react-native';

import { Fonts } from '../../../theme';

// The settings menu has its own darker title and description greys.
const TITLE = '#25282B';
const DESCRIPTION = '#6A6A6A';
const DIM = '#00000040';

export const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: Fonts.PoppinsMedium, color: TITLE },
  description: { fontSize: 13, fontFamily: Fonts.PoppinsRegular, color: DESCRIPTION },
  dim: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
});
