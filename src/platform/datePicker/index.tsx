import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';
import type { DatePickerModule, DatePickerProps } from './types';

/** Android has a system dialog of its own: open it while `visible`, and report how it closed. */
function AndroidPicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, chosen?: Date) => {
        if (event.type === 'set' && chosen) onConfirm(chosen);
        else onCancel();
      },
    });
    // Opens once per showing; a new value while it is up would open a second dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS draws the picker inline: a sheet with its title, the calendar or wheel, Cancel and Confirm. */
function IosPicker({
  visible,
  mode,
  value,
  title,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [chosen, setChosen] = useState(value);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setChosen(value);
  }
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <DateTimePicker
            value={chosen}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            themeVariant="light"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, next) => next && setChosen(next)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(chosen)} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePicker = Platform.OS === 'android' ? AndroidPicker : IosPicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: Colors.DEFAULT, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  title: { fontFamily: Fonts.PoppinsMedium, fontSize: 15, color: Colors.TEXT, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontFamily: Fonts.PoppinsMedium, fontSize: 16, color: Colors.GREY },
  confirm: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 16, color: Colors.PRIMARY },
});

export const datePicker = { DatePicker } satisfies DatePickerModule;

export type * from './types';
