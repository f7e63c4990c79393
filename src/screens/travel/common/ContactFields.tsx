import React, { type ComponentType } from 'react';
import { Keyboard } from 'react-native';

import { TextField } from '../../../components/form';
import { travelInputTheme } from './theme';

/** The contact a booking's papers go to; a missing value is one a profile did not have. */
export interface Contact {
  number?: string;
  name?: string;
  email?: string;
}

/** A copy of the dealer's own contact: what the profile lacks stays missing. */
export function profileContact(profile: Record<string, unknown>): Contact {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  return { number: text(profile.member_contact), name: text(profile.name), email: text(profile.email) };
}

/** A field's clear button drawn by the screen: it is told which field it clears. */
export interface ClearButtonProps {
  field: keyof Contact;
  label: string;
  onPress: () => void;
}

export interface ContactFieldsProps {
  contact: Contact;
  onChange: (contact: Contact) => void;
  /** The clear buttons' own look; a plain close icon without. */
  ClearButton?: ComponentType<ClearButtonProps>;
}

const FIELDS = [
  ['number', 'Contact Number', { keyboardType: 'phone-pad', returnKeyType: 'next' }],
  ['name', 'Contact Name', { returnKeyType: 'next' }],
  ['email', 'Email Address (Optional)', { keyboardType: 'email-address', returnKeyType: 'done' }],
] as const;

/** The contact's number, name and e-mail, each with a clear button that empties it alone. */
export function ContactFields({ contact, onChange, ClearButton }: ContactFieldsProps) {
  return (
    <>
      {FIELDS.map(([field, label, keys]) => {
        const clear = () => {
          Keyboard.dismiss();
          onChange({ ...contact, [field]: '' });
        };
        return (
          <TextField
            key={field}
            label={label}
            theme={travelInputTheme}
            value={contact[field] ?? ''}
            onChangeText={(text) => onChange({ ...contact, [field]: text })}
            icon="close"
            iconLabel={`Clear ${label}`}
            onIconPress={clear}
            end={
              ClearButton ? <ClearButton field={field} label={`Clear ${label}`} onPress={clear} /> : undefined
            }
            {...keys}
          />
        );
      })}
    </>
  );
}
