import { act } from '@testing-library/react-native';
import React, { useEffect, useId } from 'react';
import { Text } from 'react-native';

import type { DatePickerModule, DatePickerProps } from './types';

/**
 * Tests drive the picker through `fakeDatePicker`: what the open one was asked for, and its two
 * buttons. While up it shows its title, so a screen test can also see that it opened.
 */
const shown = new Map<string, DatePickerProps>();
let openings: DatePickerProps[] = [];

export function DatePicker(props: DatePickerProps) {
  const id = useId();
  if (props.visible) {
    if (!shown.has(id)) openings.push(props);
    shown.set(id, props);
  } else {
    shown.delete(id);
  }
  useEffect(() => () => void shown.delete(id), [id]);
  return props.visible ? <Text>{`date picker: ${props.title ?? props.mode}`}</Text> : null;
}

function opened(): DatePickerProps {
  const picker = [...shown.values()].pop();
  if (!picker) throw new Error('no date picker is open');
  return picker;
}

export const fakeDatePicker = {
  /** The props of the picker that is up, or undefined. */
  get open(): DatePickerProps | undefined {
    return [...shown.values()].pop();
  },
  /** Every showing since the last reset, with the props it opened with. */
  get openings(): readonly DatePickerProps[] {
    return openings;
  },
  confirm(chosen: Date) {
    const picker = opened();
    act(() => picker.onConfirm(chosen));
  },
  cancel() {
    const picker = opened();
    act(() => picker.onCancel());
  },
  reset() {
    shown.clear();
    openings = [];
  },
};

export const datePicker = { DatePicker } satisfies DatePickerModule;

export type * from './types';
