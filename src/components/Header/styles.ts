/*
 * Styles for the header's bar, a row of left, centre and right parts, and for the title, bell,
 * badge, avatar and text actions inside them.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * A minimum, not a fixed height: the 40 point avatar with 6 of padding above and below needs 52
 * and fits.
 */
export const BAR_HEIGHT = 56;

/**
 * centre and right carry no flex of their own because the header adds it from the layout weights;
 * with left at 1 and weights of 2 and 2, left gets a fifth of the width. The badge is positioned
 * absolutely so that it overlaps the bell without moving it.
 */
export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: BAR_HEIGHT,
    paddingVertical: 6,
    backgroundColor: Colors.PRIMARY,
    shadowColor: Colors.LIGHT_BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
    elevation: 3,
    zIndex: 10,
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 16,
    fontFamily: Fonts.PoppinsSemiBold,
    color: Colors.DEFAULT,
    textAlign: 'center',
  },
  titleLeft: { textAlign: 'left' },
  iconButton: { padding: 2 },
  bell: { marginRight: 10 },
  badge: {
    position: 'absolute',
    top: -2,
    right: 1,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SECONDARY,
  },
  badgeText: { fontSize: 11, fontWeight: '800', color: Colors.DEFAULT },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.DEFAULT,
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 16, fontFamily: Fonts.PoppinsSemiBold, color: Colors.DEFAULT },
});
