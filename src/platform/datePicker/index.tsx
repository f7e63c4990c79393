import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { styles } from './styles';
import type { DatePickerModule, DatePickerProps } from './types';

/** Android raises its own dialog; nothing is drawn in the screen. */
function AndroidDatePicker({
  visible,
  value,
  minimumDate,
  mode = 'date',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate: mode === 'date' ? minimumDate : undefined,
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    // Opened once per showing, on the day it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS draws the calendar or the time wheel in a sheet with its heading and the two buttons. */
function IosDatePicker({
  visible,
  value,
  title,
  minimumDate,
  mode = 'date',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [day, setDay] = useState(value);
  // Each opening starts on the day given then; later renders keep the day being chosen.
  useEffect(() => {
    if (visible) setDay(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <DateTimePicker
            value={day}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            themeVariant="light"
            minimumDate={mode === 'date' ? minimumDate : undefined}
            onChange={(_event, date) => date && setDay(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(day)} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const { DatePicker } = {
  DatePicker: Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker,
} satisfies DatePickerModule;

export * from './types';
