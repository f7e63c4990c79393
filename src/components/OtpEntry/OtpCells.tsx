import React from 'react';
import { Text, TextInput, View, useWindowDimensions } from 'react-native';

import { CELL_GAP, MAX_CELL, styles } from './styles';

export interface OtpCellsProps {
  value: string;
  onChangeText: (code: string) => void;
  cellCount: number;
  autoFocus?: boolean;
  /** Shown to screen readers (and found by tests) as the input's name. */
  accessibilityLabel?: string;
}

/**
 * A code input drawn as one cell per digit. One invisible text input over the cells takes the
 * typing, the paste and the system's code suggestion, and any tap on the cells; the cells show
 * what it holds.
 */
export function OtpCells({
  value,
  onChangeText,
  cellCount,
  autoFocus,
  accessibilityLabel = 'One-time code',
}: OtpCellsProps) {
  const { width } = useWindowDimensions();
  // As wide as a cell may be, narrower where the row would not fit the screen with its margins.
  const size = Math.min(MAX_CELL, Math.floor((width - 48 - CELL_GAP * (cellCount - 1)) / cellCount));
  const cells = Array.from({ length: cellCount }, (_, index) => value[index] ?? '');
  const active = Math.min(value.length, cellCount - 1);
  return (
    <View style={styles.cells}>
      {cells.map((digit, index) => (
        <View
          key={index}
          style={[styles.cell, { width: size, height: size }, index === active && styles.cellActive]}
        >
          <Text style={styles.cellText}>{digit}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus={autoFocus}
        caretHidden
        selectionColor="transparent"
        style={styles.hiddenInput}
      />
    </View>
  );
}
