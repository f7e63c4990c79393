import React, { useEffect, useRef, useState } from 'react';

import type { CountryOption, StateOption } from '../../api/models/session';
import type { ConnectedProps } from '../../app/connectScreen';
import { pickerItems } from '../../components/DropDown';
import { TextField, type FieldErrors, type TextInputBinding } from '../../components/form';
import { logger } from '../../lib/logger';
import { answerValue } from '../../lib/overtaken';
import { DropDownField } from '../../components/DropDown/DropDownField';

/*
 * What the dealer's own sign-up and a sub-dealer's registration ask alike: the country and state
 * lists, and the address rows.
 */

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export type CountryStateProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchCountryList' | 'fetchAllStatesList'
>;

/**
 * The country list, asked for once when the form opens, and the chosen country's states.
 * `loadStates` asks for a country's states; an entry without a dial code has none to ask for.
 * Once a country is chosen the State list is this form's answer for that country alone: empty
 * while it is asked for, and an answer for a country chosen before it is not taken (the record
 * still keeps whichever list answered last, for the next form to start from).
 */
export function useCountryStates({ authReducer, fetchCountryList, fetchAllStatesList }: CountryStateProps) {
  // null until a country is chosen here: the states loaded last are offered till then.
  const [chosenStates, setChosenStates] = useState<unknown>(null);
  const asked = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Promise.resolve(fetchCountryList()).catch((reason: unknown) => logger.failure('country list', reason));
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadStates = (entry: CountryOption) => {
    asked.current += 1;
    const call = asked.current;
    setChosenStates([]);
    if (text(entry.value) === '') return;
    Promise.resolve(fetchAllStatesList(text(entry.country_code))).then(
      (answer) => {
        // The form's own answer counts even where a later request owns the stored list.
        const states = answerValue(answer)?.payload ?? [];
        if (mounted.current && call === asked.current) setChosenStates(states);
      },
      (reason: unknown) => logger.failure('state list', reason),
    );
  };

  return {
    countries: pickerItems<CountryOption>(authReducer.country_list),
    states: pickerItems<StateOption>(chosenStates ?? authReducer.state_name_list),
    loadStates,
  };
}

/** The form's values a country entry sets: its dial code and its name. */
export function countryChoice(entry: CountryOption) {
  return { country_code: text(entry.value), country_name: text(entry.country_name) };
}

/** A state entry's value as the form keeps it. */
export function stateChoice(entry: StateOption) {
  return { state_name: text(entry.value) };
}

type AddressField = 'address' | 'pincode';

export interface AddressRowsProps {
  form: { input: (field: AddressField) => TextInputBinding; errors: FieldErrors<AddressField> };
}

/** "Address" and "Pincode", one under the other. */
export function AddressRows({ form }: AddressRowsProps) {
  return (
    <>
      <TextField
        label="Address"
        {...form.input('address')}
        errorText={form.errors.address}
        icon="map-marker"
      />
      <TextField
        label="Pincode"
        {...form.input('pincode')}
        errorText={form.errors.pincode}
        keyboardType="phone-pad"
        icon="map-marker-circle"
      />
    </>
  );
}

export interface CountryCodeFieldProps {
  countries: readonly CountryOption[];
  form: { values: { country_code: string }; errors: FieldErrors<'country_code'> };
  onSelect: (entry: CountryOption) => void;
}

/** "Country Code": the country list, showing the chosen dial code. */
export function CountryCodeField({ countries, form, onSelect }: CountryCodeFieldProps) {
  return (
    <DropDownField
      items={countries}
      selectedItem={form.values.country_code}
      onSelectItem={onSelect}
      placeholder="Country Code"
      error={form.errors.country_code}
    />
  );
}
