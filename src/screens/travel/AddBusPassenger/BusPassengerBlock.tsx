/*
 * Draws the inputs for one booked seat and keeps no state of its own. The values come in through
 * `row`, and each edit goes up through `onChange` with the name of its field, so the screen's row
 * list stays the single source. The two pickers come from a shared helper that gets the same
 * props.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { TextField } from '../../../components/form';
import { Colors } from '../../../theme';
import { rowChoice, Seat, travelInputTheme } from '../common';
import { COUNTRIES, GENDERS, type BusPassengerRow } from './busPassengers';
import { styles } from './styles';

export type RowChoice = 'gender' | 'nationality';
type RowText = 'fullName' | 'age';

export interface BusPassengerBlockProps {
  row: BusPassengerRow;
  /**
   * Holds one field name or null, so the two pickers of a row cannot be open together.
   */
  openList: RowChoice | null;
  onToggleList: (field: RowChoice) => void;
  /**
   * The value is a plain string, so the type does not hold gender and nationality to their allowed
   * values; that rests on the items in `GENDERS` and `COUNTRIES`.
   */
  onChange: (field: RowChoice | RowText, value: string) => void;
  last: boolean;
}

/** One seat's passenger: the seat, the name and age, the gender and the nationality. */
export function BusPassengerBlock({ row, openList, onToggleList, onChange, last }: BusPassengerBlockProps) {
  const choice = rowChoice<BusPassengerRow, RowChoice>({ row, openList, onToggleList, onChange });
  return (
    <View style={[styles.block, !last && styles.blockDivider]}>
      <Text style={styles.blockHeading}>{`Enter ${row.number} Details: `}</Text>
      <View style={styles.seatRow}>
        <View style={styles.seat}>
          <Seat color={Colors.PRIMARY_TEXT_DARK} isSelected size={24} item={row.seat} />
          <Text style={styles.seatName}>{row.seat}</Text>
        </View>
        <View style={styles.pair}>
          <View style={styles.name}>
            <TextField
              label="Full Name"
              theme={travelInputTheme}
              value={row.fullName}
              onChangeText={(text) => onChange('fullName', text)}
            />
          </View>
          <View style={styles.age}>
            <TextField
              label="Age"
              theme={travelInputTheme}
              keyboardType="number-pad"
              value={row.age}
              onChangeText={(text) => onChange('age', text)}
            />
          </View>
        </View>
      </View>
      {choice('gender', 'Gender', GENDERS)}
      {choice('nationality', 'Country', COUNTRIES)}
    </View>
  );
}
