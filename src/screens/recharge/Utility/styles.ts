/*
 * Lays out the operator grid: its header with the search field, the four-column tiles with picture
 * and fee badge, and the centred text shown when there are no operators.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * The 25% cap holds the tiles of a short last row to the width of one column. The badge is placed
 * absolutely within its tile, so it takes no room from the circle or the name.
 */
export const styles = StyleSheet.create({
  listHeader: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  heading: { color: Colors.PRIMARY, fontSize: 18, fontFamily: Fonts.PoppinsMedium, marginBottom: 8 },
  grid: { paddingBottom: 40 },
  tile: { flex: 1 / 4, maxWidth: '25%', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    justifyContent: 'center',
    backgroundColor: '#3DB732',
  },
  badgeText: { color: Colors.DEFAULT, fontSize: 9, fontFamily: Fonts.PoppinsMedium },
  name: {
    marginTop: 6,
    paddingHorizontal: 2,
    fontSize: 10,
    color: '#333333',
    fontFamily: Fonts.PoppinsMedium,
    textAlign: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.PRIMARY, fontSize: 14 },
});
