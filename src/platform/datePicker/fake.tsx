import React from 'react';
import { Text, View } from 'react-native';

import type { DatePickerModule, DatePickerProps } from './types';

const state: { next: Date | undefined; openedWith: Date[] } = { next: undefined, openedWith: [] };

/** The open picker as two buttons; "Confirm" picks the day set with `willPick`, or the one it opened on. */
function FakeDatePicker({ visible, value, title, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  if (state.openedWith.at(-1) !== value) state.openedWith.push(value);
  return (
    <View accessibilityLabel={title}>
      <Text accessibilityRole="button" onPress={onCancel}>
        Cancel
      </Text>
      <Text accessibilityRole="button" onPress={() => onConfirm(state.next ?? value)}>
        Confirm
      </Text>
    </View>
  );
}

export const { DatePicker } = { DatePicker: FakeDatePicker } satisfies DatePickerModule;

export const fakeDatePicker = {
  /** The day "Confirm" picks next. */
  willPick(date: Date) {
    state.next = date;
  },
  /** The days the picker opened on, oldest first. */
  get openedWith(): readonly Date[] {
    return state.openedWith;
  },
  reset() {
    state.next = undefined;
    state.openedWith = [];
  },
};

export * from './types';
