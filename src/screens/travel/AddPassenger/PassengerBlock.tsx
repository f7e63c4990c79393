/*
 * Renders the form section of one traveller: three drop-down lists and two text fields, all filled
 * from the row passed in. It keeps no state. An edit goes out through onChange with the field's
 * name and its new value, and onToggleList asks for a list to open or close, so the parent's row
 * and openList decide what the next render shows.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { DropDownItem } from '../../../components/DropDown';
import { TextField } from '../../../components/form';
import { rowChoice, travelInputTheme } from '../common';
import type { PassengerRow } from './passengers';
import { styles } from './styles';

/**
 * Label and value are the same word, so the 'Mr' an adult row starts with matches an entry here.
 * The capitals are added later by passengerRequest.
 */
const TITLES: DropDownItem[] = ['Mr', 'Mrs', 'Miss'].map((title) => ({ label: title, value: title }));
const COUNTRIES: DropDownItem[] = [
  { label: 'India', value: 'IN' },
  { label: 'Nepal', value: 'NP' },
];
/**
 * These values leave in the request unchanged, so 'Female' is sent as 'W'.
 */
const GENDERS: DropDownItem[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'W' },
];

export type RowChoice = 'title' | 'country' | 'gender';
type RowText = 'firstName' | 'lastName';

export interface PassengerBlockProps {
  row: PassengerRow;
  /** Which of the row's lists is open. */
  openList: RowChoice | null;
  onToggleList: (field: RowChoice) => void;
  onChange: (field: RowChoice | RowText, value: string) => void;
  /**
   * True for the bottom block, which then has no dividing line under it.
   */
  last: boolean;
}

/** One traveller's title, nationality, names and gender. */
export function PassengerBlock({ row, openList, onToggleList, onChange, last }: PassengerBlockProps) {
  const choice = rowChoice<PassengerRow, RowChoice>({ row, openList, onToggleList, onChange });
  return (
    <View style={[styles.block, !last && styles.blockDivider]}>
      <Text style={styles.blockHeading}>{`Enter ${row.travellerType} ${row.key} Details: `}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>{choice('title', 'Title', TITLES)}</View>
        <View style={styles.half}>{choice('country', 'Country', COUNTRIES)}</View>
      </View>
      <TextField
        label="First Name"
        theme={travelInputTheme}
        value={row.firstName}
        onChangeText={(text) => onChange('firstName', text)}
      />
      <TextField
        label="Last Name"
        theme={travelInputTheme}
        value={row.lastName}
        onChangeText={(text) => onChange('lastName', text)}
      />
      {choice('gender', 'Gender', GENDERS)}
    </View>
  );
}
