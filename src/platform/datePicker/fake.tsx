import React from 'react';
import { Text, View } from 'react-native';

import type { DatePickerModule, DatePickerProps } from './types';

/** One showing of the picker: the day it opened on, its heading and the earliest day it offered. */
export interface FakeOpening {
  value: Date;
  title: string;
  minimumDate?: Date;
  mode: 'date' | 'time';
}

const state: { next: Date | undefined; openings: FakeOpening[] } = { next: undefined, openings: [] };

/** The open picker as two buttons; "Confirm" picks the moment set with `willPick`, or the one it opened on. */
function FakeDatePicker({
  visible,
  value,
  title,
  minimumDate,
  mode = 'date',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!visible) return null;
  if (state.openings.at(-1)?.value !== value) state.openings.push({ value, title, minimumDate, mode });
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
    return state.openings.map((opening) => opening.value);
  },
  /** The showings with their headings and earliest days, oldest first. */
  get openings(): readonly FakeOpening[] {
    return state.openings;
  },
  reset() {
    state.next = undefined;
    state.openings = [];
  },
};

export * from './types';
