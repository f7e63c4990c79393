import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { fromInputValue, toInputValue } from './inputValue';
import type { DatePickerModule, DatePickerProps } from './types';

/**
 * The native picker library draws nothing in a browser: a small dialog around the browser's own
 * date or time input stands in, with the same Cancel and Confirm.
 */
export function DatePicker({
  visible,
  mode,
  value,
  title,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value, mode));
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setText(toInputValue(value, mode));
  }
  const chosen = fromInputValue(text, mode, value);
  const min = minimumDate ? toInputValue(minimumDate, mode) : undefined;
  const max = maximumDate ? toInputValue(maximumDate, mode) : undefined;
  // The input's own text compares like the day or time it names.
  const allowed = !!chosen && (!min || text >= min) && (!max || text <= max);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none" aria-modal>
          <Text style={styles.title}>{title ?? (mode === 'date' ? 'Select a date' : 'Select a time')}</Text>
          <input
            type={mode}
            aria-label={title ?? mode}
            value={text}
            min={min}
            max={max}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!allowed}
              onPress={() => chosen && onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={[styles.confirm, !allowed && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontFamily: Fonts.PoppinsRegular,
  fontSize: 16,
  color: Colors.TEXT,
  padding: 10,
  marginTop: 12,
  border: `1px solid ${Colors.INPUT_BOX}`,
  borderRadius: 8,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 12, backgroundColor: Colors.DEFAULT, padding: 20 },
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 17, color: Colors.LIGHT_BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.GREY },
  confirm: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.PRIMARY },
  disabled: { color: Colors.DISABLED },
});

export const datePicker = { DatePicker } satisfies DatePickerModule;

export type * from './types';
