import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme';

export interface SeatProps {
  /** The seat's fill. */
  color: string;
  /** Drawn as taken: the outline takes the fill's colour instead of the dark edge of a free seat. */
  isSelected: boolean;
  /** The seat entry, or its `display_name`: what the glyph stands for (not drawn). */
  item?: unknown;
  /** Width in points; the height follows. */
  size?: number;
}

const DEFAULT_SIZE = 32;

/** One bus seat seen from above: the backrest, the cushion and an armrest on either side. */
export function Seat({ color, isSelected, size = DEFAULT_SIZE }: SeatProps) {
  const edge = isSelected ? color : Colors.TEXT;
  const line = Math.max(1, Math.round(size / 24));
  const part = { backgroundColor: color, borderColor: edge, borderWidth: line };
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no">
      <View
        style={[
          styles.back,
          part,
          { height: size * 0.34, borderRadius: size * 0.12, marginHorizontal: size * 0.14 },
        ]}
      />
      <View style={[styles.lower, { height: size * 0.6, marginTop: size * 0.06 }]}>
        <View style={[styles.arm, part, { width: size * 0.14, borderRadius: size * 0.07 }]} />
        <View style={[styles.cushion, part, { borderRadius: size * 0.1 }]} />
        <View style={[styles.arm, part, { width: size * 0.14, borderRadius: size * 0.07 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: {},
  lower: { flexDirection: 'row' },
  arm: { height: '100%' },
  cushion: { flex: 1, marginHorizontal: 1 },
});
