/*
 * Decides whether a ticket is open and draws the matching badge, so the list and the details
 * screen follow one rule.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../../theme';
import { styles } from './styles';

/** 0, as a number or as numeric text, is an open ticket; any other status is completed. */
export function isOpenTicket(status: unknown): boolean {
  // NaN is not equal to 0 and so counts as completed.
  if (typeof status === 'number') return status === 0;
  // Blank text has to be ruled out first because Number(' ') is 0; ' 0 ' still counts as open.
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 0;
}

export interface StatusBadgeProps {
  status: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's styles come last in each array and so override the defaults, colour included.
 */
export function StatusBadge({ status, style, textStyle }: StatusBadgeProps) {
  const open = isOpenTicket(status);
  return (
    <View style={[styles.badge, { backgroundColor: open ? Colors.ERROR : Colors.SUCCESS }, style]}>
      <Text numberOfLines={1} style={[styles.badgeText, textStyle]}>
        {open ? 'Open' : 'Completed'}
      </Text>
    </View>
  );
}
