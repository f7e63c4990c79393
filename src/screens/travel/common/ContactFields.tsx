import React from 'react';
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

export interface ContactFieldsProps {
  contact: Contact;
  onChange: (contact: Contact) => void;
}

const FIELDS = [
  ['number', 'Contact Number', { keyboardType: 'phone-pad', returnKeyType: 'next' }],
  ['name', 'Contact Name', { returnKeyType: 'next' }],
  ['email', 'Email Address (Optional)', { keyboardType: 'email-address', returnKeyType: 'done' }],
] as const;

/** The contact's number, name and e-mail, each with a clear button that empties it alone. */
export function ContactFields({ contact, onChange }: ContactFieldsProps) {
  return (
    <>
      {FIELDS.map(([field, label, keys]) => (
        <TextField
          key={field}
          label={label}
          theme={travelInputTheme}
          value={contact[field] ?? ''}
          onChangeText={(text) => onChange({ ...contact, [field]: text })}
          icon="close"
          iconLabel={`Clear ${label}`}
          onIconPress={() => {
            Keyboard.dismiss();
            onChange({ ...contact, [field]: '' });
          }}
          {...keys}
        />
      ))}
    </>
  );
}
