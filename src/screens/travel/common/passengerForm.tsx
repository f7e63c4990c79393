import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DropDown, type DropDownItem } from '../../../components/DropDown';
import { Colors, Fonts } from '../../../theme';
import { profileContact, type Contact } from './ContactFields';

/*
 * What the flight and bus passenger forms do alike: rows of travellers whose lists open one at a
 * time, and the contact the booking goes to, which may be the dealer's own.
 */

/**
 * The passenger rows and which list is open: one at a time over the whole form, a row's list
 * keyed by the row's id and its field. A choice made in a row's list closes it.
 */
export function usePassengerRows<R extends { id: number }, C extends keyof R & string>(
  choiceFields: readonly C[],
) {
  const [rows, setRows] = useState<R[]>([]);
  const [openList, setOpenList] = useState<string | null>(null);

  const toggleList = (key: string) => setOpenList((open) => (open === key ? null : key));
  const changeRow = (id: number, field: keyof R, value: string) => {
    setRows((all) => all.map((row) => (row.id === id ? { ...row, [field]: value } : row)));
    if ((choiceFields as readonly (keyof R)[]).includes(field)) setOpenList(null);
  };
  /** The row's open list, if the open one is the row's. */
  const rowList = (row: R): C | null =>
    openList?.startsWith(`${row.id}-`) ? (openList.slice(String(row.id).length + 1) as C) : null;

  return {
    rows,
    setRows,
    openList,
    closeList: () => setOpenList(null),
    toggleList,
    toggleRowList: (id: number, field: C) => toggleList(`${id}-${field}`),
    changeRow,
    rowList,
  };
}

export type PassengerRows<R extends { id: number }, C extends keyof R & string> = ReturnType<
  typeof usePassengerRows<R, C>
>;

/** What a passenger block is given: its row, its open list, and the ways to change them. */
export interface PassengerBlockProps<R, C extends keyof R & string> {
  row: R;
  openList: C | null;
  onToggleList: (field: C) => void;
  onChange: (field: keyof R & string, value: string) => void;
  /** The last block has no divider under it. */
  last: boolean;
}

/** A block for each passenger row, in the rows' order. */
export function PassengerBlocks<R extends { id: number }, C extends keyof R & string>({
  passengers,
  Block,
}: {
  passengers: PassengerRows<R, C>;
  Block: ComponentType<PassengerBlockProps<R, C>>;
}) {
  const { rows, rowList, toggleRowList, changeRow } = passengers;
  return (
    <>
      {rows.map((row, index) => (
        <Block
          key={row.id}
          row={row}
          last={index === rows.length - 1}
          openList={rowList(row)}
          onToggleList={(field) => toggleRowList(row.id, field)}
          onChange={(field, value) => changeRow(row.id, field, value)}
        />
      ))}
    </>
  );
}

export interface RowChoiceProps<R, C extends keyof R & string> {
  row: R;
  openList: C | null;
  onToggleList: (field: C) => void;
  onChange: (field: C, value: string) => void;
}

/** Makes a row's drop-downs: each shows the row's value of its field and writes it back. */
export function rowChoice<R, C extends keyof R & string>({
  row,
  openList,
  onToggleList,
  onChange,
}: RowChoiceProps<R, C>) {
  return function choice(field: C, placeholder: string, items: readonly DropDownItem[]) {
    return (
      <DropDown
        items={items}
        isDark
        style
        placeholder={placeholder}
        selectedItem={row[field] as string}
        isListShow={openList === field}
        onShowList={() => onToggleList(field)}
        onSelectItem={(item) => onChange(field, String(item.value))}
      />
    );
  };
}

/** The booking's contact; "Use my contact details" fills it from the profile, and unticked empties it. */
export function useBookingContact(profile: Record<string, unknown>) {
  const [contact, setContact] = useState<Contact>({});
  const [useMine, setUseMine] = useState(false);
  const toggleMine = () => {
    const next = !useMine;
    setUseMine(next);
    setContact(next ? profileContact(profile) : {});
  };
  return { contact, setContact, useMine, toggleMine };
}

export interface FormHeadingProps {
  title: string;
  note: string;
}

/** A part's title over its grey note. */
export function FormHeading({ title, note }: FormHeadingProps) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{note}</Text>
    </>
  );
}

/** The heading over the passenger rows, while there are any. */
export function PassengerHeading({ count }: { count: number }) {
  return <FormHeading title="Passenger Details" note={`Enter details for ${count} passenger(s)`} />;
}

/** Where the booking's papers go, said over the contact fields. */
export const CONTACT_NOTE = 'Billing and Bookin details will be sent to below contact details.';

export interface OwnContactCheckProps {
  checked: boolean;
  onPress: () => void;
}

/** The "Use my contact details" box. */
export function OwnContactCheck({ checked, onPress }: OwnContactCheckProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.check}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={Colors.PRIMARY} />
      <Text style={styles.checkText}>Use my contact details</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 17, color: Colors.TEXT, marginTop: 8 },
  note: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.GREY, marginBottom: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, alignSelf: 'flex-start' },
  checkText: { fontFamily: Fonts.PoppinsRegular, fontSize: 14, color: Colors.TEXT },
});
