import React, { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { styles } from './styles';
import {
  atClockText,
  clockText,
  dayFromText,
  dayText,
  type DatePickerModule,
  type DatePickerProps,
} from './types';

/** The browser's own date or time field, in a sheet with the heading and the two buttons. */
function WebDatePicker({
  visible,
  value,
  title,
  minimumDate,
  mode = 'date',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const textOf = (date: Date) => (mode === 'time' ? clockText(date) : dayText(date));
  const [text, setText] = useState(textOf(value));
  // Each opening starts on the day given then; later renders keep the day being chosen.
  useEffect(() => {
    if (visible) setText(textOf(value));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const min = minimumDate && mode === 'date' ? dayText(minimumDate) : undefined;
  // The input's min only bounds its own calendar: a day typed in before it is still refused here.
  // Day texts of equal length compare like the days they name.
  const picked =
    mode === 'time' ? atClockText(value, text) : min && text < min ? undefined : dayFromText(text);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <input
            type={mode}
            aria-label={title}
            value={text}
            min={min}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 10, margin: '12px 0', borderRadius: 6, border: '1px solid #ccc' }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const { DatePicker } = { DatePicker: WebDatePicker } satisfies DatePickerModule;

export * from './types';
