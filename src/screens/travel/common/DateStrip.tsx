import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { twoDigits } from '../../../lib/dates';
import { DatePicker } from '../../../platform/datePicker';
import { Colors } from '../../../theme';
import { addDays, compareDays, startOfDay, weekdayName } from './dates';
import { dateStripStyles as styles } from './styles';

export interface DateStripProps {
  /** The day whose results are shown. */
  day: Date;
  /** Another day was chosen: the day before, the day after, or one from the calendar. */
  onChange: (day: Date) => void;
  /** No other day may be chosen now (a hold of this day's results is under way). */
  locked?: boolean;
}

/** The day before, the day shown and the day after, with a calendar for any later day. */
export function DateStrip({ day, onChange, locked = false }: DateStripProps) {
  const [calendarOpen, setCalendarOpen] = useState(false);
  const today = startOfDay(new Date());
  const before = addDays(day, -1);
  const after = addDays(day, 1);
  const beforeDisabled = compareDays(day, today) <= 0;

  const cell = (date: Date, role: 'before' | 'current' | 'after') => {
    const disabled = (locked && role !== 'current') || (role === 'before' && beforeDisabled);
    const current = role === 'current';
    const tone = disabled ? styles.disabled : current ? styles.current : undefined;
    return (
      <Pressable
        key={role}
        accessibilityRole="button"
        accessibilityLabel={`${twoDigits(date.getDate())} ${weekdayName(date)}`}
        accessibilityState={{ disabled, selected: current }}
        disabled={disabled}
        onPress={current ? undefined : () => onChange(date)}
        style={[styles.cell, current && styles.currentCell]}
      >
        <Text style={[styles.dayNumber, tone]}>{twoDigits(date.getDate())}</Text>
        <Text style={[styles.weekday, tone]}>{weekdayName(date)}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.strip}>
      {cell(before, 'before')}
      {cell(day, 'current')}
      {cell(after, 'after')}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose a day"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => setCalendarOpen(true)}
        style={styles.calendar}
      >
        <Ionicons name="calendar-outline" size={26} color={Colors.PRIMARY} />
      </Pressable>
      <DatePicker
        visible={calendarOpen}
        title="Select a date"
        value={new Date()}
        minimumDate={today}
        onConfirm={(chosen) => {
          setCalendarOpen(false);
          if (!locked) onChange(startOfDay(chosen));
        }}
        onCancel={() => setCalendarOpen(false)}
      />
    </View>
  );
}
