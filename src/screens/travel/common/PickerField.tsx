/*
 * Draws a pressable box that looks like a text input but holds no state: the parent passes the
 * value in, and a press only calls back so that the parent can open its picker. An empty value
 * centres the label alone at full size; a filled one shrinks the label and puts the value under
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { travelInputTheme } from './theme';

export interface PickerFieldProps {
  label: string;
  /** What the field holds; "" shows the label alone. */
  value: string;
  onPress: () => void;
  /**
   * Blocks the press, fades the field to half opacity and is announced to screen readers.
   */
  disabled?: boolean;
  /** Outlined in PRIMARY; by default, while it holds a value. */
  lit?: boolean;
  icon?: 'chevron-forward' | 'chevron-down';
  /**
   * Applied last, so it can override the border, the padding and even the disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** A read-only outlined field of the travel forms that opens a picker when pressed. */
export function PickerField({
  label,
  value,
  onPress,
  disabled,
  lit,
  icon = 'chevron-forward',
  style,
}: PickerFieldProps) {
  // An explicit `lit` wins, even false: value "Pokhara" with `lit` false keeps the plain outline,
  // while leaving `lit` out lights it.
  const outlined = lit ?? value !== '';
  const theme = travelInputTheme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value }}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.field,
        { borderColor: outlined ? Colors.PRIMARY : theme.outline, borderRadius: travelInputTheme.roundness },
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, value !== '' && styles.labelSmall]}>
          {label}
        </Text>
        {value !== '' ? (
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        ) : null}
      </View>
      <Ionicons name={icon} size={20} color={Colors.TEXT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    borderWidth: 1,
    paddingHorizontal: 12,
    backgroundColor: Colors.DEFAULT,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, minWidth: 0 },
  label: { fontFamily: Fonts.PoppinsRegular, fontSize: 15, color: Colors.TEXT },
  labelSmall: { fontSize: 12 },
  value: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.TEXT },
});
