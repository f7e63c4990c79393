/*
 * Styles for a drop-down in two groups: the field as it stands in a form, and the list that opens
 * over the screen with its title bar, search box and rows. The field takes its frame from one of
 * two variants, and its error and dark marks are small overrides laid over that frame.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

// The field's error red is its own, a shade apart from Colors.SECONDARY (the caret's error colour).
export const FIELD_ERROR = '#ff0000';
// How far below the status bar the list's panel starts.
export const LIST_TOP_GAP = 60;

/**
 * fieldError and fieldDark set only the border, so they must come after bordered or light in a
 * style array; placed before, their 1 point border would lose to the frame's 0.5. As siblings in a
 * column, listHeader and panel share the height 0.2 to 2: of 550 points the header's share is 50,
 * so its minHeight of 56 takes over. The searchInput underline has the colour of its box and stays
 * unseen until another colour is laid over it, without shifting the text.
 */
export const styles = StyleSheet.create({
  outer: { minHeight: 54, justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  bordered: {
    backgroundColor: Colors.DEFAULT,
    borderWidth: 0.5,
    borderColor: Colors.INPUT_BOX,
    borderRadius: 4,
    height: 58,
  },
  light: {
    backgroundColor: Colors.PRIMARY_LIGHT,
    borderWidth: 0.5,
    borderColor: Colors.DEFAULT,
    borderRadius: 2,
    height: 54,
  },
  fieldError: { borderWidth: 1, borderColor: FIELD_ERROR },
  fieldDark: { borderWidth: 1, borderColor: Colors.TEXT },
  fieldText: { flex: 1, marginRight: 8 },
  placeholder: { fontSize: 15, fontWeight: '400' },
  chosen: { fontFamily: Fonts.PoppinsRegular },

  overlay: { flex: 1 },
  panelArea: { flex: 1 },
  listHeader: {
    flex: 0.2,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.PRIMARY,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  listTitle: {
    flex: 1,
    marginLeft: 8,
    fontSize: 18,
    fontFamily: Fonts.PoppinsMedium,
    color: Colors.DEFAULT,
  },
  panel: { flex: 2, width: '100%', backgroundColor: Colors.BACKGROUND_LIGHT },
  searchArea: { backgroundColor: Colors.DEFAULT, padding: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 14,
    backgroundColor: Colors.INPUT_LIGHT,
  },
  searchInput: {
    flex: 1,
    height: 48,
    fontSize: 14,
    fontFamily: Fonts.PoppinsRegular,
    color: Colors.TEXT,
    borderBottomWidth: 1,
    borderBottomColor: Colors.INPUT_LIGHT,
    // The underline is the field's only focus mark; browsers would add an outline of their own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { flex: 1, backgroundColor: Colors.DEFAULT },
  row: { paddingHorizontal: 18, paddingVertical: 14 },
  rowLabel: { fontSize: 16, fontFamily: Fonts.PoppinsMedium, color: Colors.INPUT_LABEL },
  separator: { height: 1, backgroundColor: Colors.INPUT_LIGHT },
});
