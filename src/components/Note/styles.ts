import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.NOTE_BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  left: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  // The caller's colour always replaces these two; they only show if a caller passes none.
  label: { fontSize: 14, fontWeight: '800', textAlign: 'center', color: Colors.DEFAULT },
  right: { flex: 1, justifyContent: 'center' },
  remark: { width: '100%', fontSize: 12, fontWeight: '400', color: Colors.TEXT },
});
