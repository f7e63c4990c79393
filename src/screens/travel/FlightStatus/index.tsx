/*
 * Draws the flight status form and keeps all of its choices in local state. The city box and the
 * city picker share `from`, `to` and `swap`, so a change made in either shows in both.
 * `pickerSide` both opens the picker and tells it which side is being chosen; null closes it. The
 * airline list is opened and closed by this screen too, not by the drop-down itself.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { DropDown } from '../../../components/DropDown';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../../navigation/types';
import { CityBox, CityPicker, type City, type CitySide, TravelButton } from '../common';
import { AIRLINES, STATUS_CITIES } from './cities';

export type FlightStatusProps = ScreenProps<'FlightStatus'>;

/**
 * Stands for a side with nothing chosen. With it `from` and `to` are never null, and a swap can
 * move an empty side like any other.
 */
const NO_CITY: City = { label: '', value: '' };

/**
 * The flight-status form: two cities and an airline. No status service exists for it yet, so
 * "SEARCH FLIGHTS" sends nothing and every choice stays on this screen.
 */
export function FlightStatusView(_props: FlightStatusProps) {
  const [firstRender, setFirstRender] = useState(true);
  const [from, setFrom] = useState<City>(NO_CITY);
  const [to, setTo] = useState<City>(NO_CITY);
  const [pickerSide, setPickerSide] = useState<CitySide | null>(null);
  const [airlinesOpen, setAirlinesOpen] = useState(false);
  const [airline, setAirline] = useState('');

  // The frame gets `loading` true for the first render only; the effect runs after mounting and
  // clears it.
  useEffect(() => setFirstRender(false), []);

  // Both setters use the values of the same render, so no temporary copy is needed and neither
  // city is lost.
  const swap = () => {
    setFrom(to);
    setTo(from);
  };
  const choose = (side: CitySide, city: City) => {
    if (side === 'from') setFrom(city);
    else setTo(city);
    // A choice ends the picking: without this the picker would stay open over the form.
    setPickerSide(null);
  };

  return (
    <ScreenFrame title="Flight Status" goBack loading={firstRender}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CityBox from={from} to={to} onOpen={setPickerSide} onSwap={swap} />
        <DropDown
          items={AIRLINES}
          isDark
          style
          placeholder="Airline"
          selectedItem={airline}
          isListShow={airlinesOpen}
          onShowList={() => setAirlinesOpen((open) => !open)}
          onSelectItem={(item) => {
            // The state holds text, so an item value of another type is converted first.
            setAirline(String(item.value));
            setAirlinesOpen(false);
          }}
        />
        <TravelButton
          label="SEARCH FLIGHTS"
          loading={false}
          containerStyle={styles.search}
          onPress={() => undefined}
        />
      </ScrollView>
      <CityPicker
        side={pickerSide}
        from={from}
        to={to}
        cities={STATUS_CITIES}
        searchable={false}
        slideIn={false}
        unchosenText="Select City"
        onSideChange={setPickerSide}
        onSwap={swap}
        onChoose={choose}
        onClose={() => setPickerSide(null)}
      />
    </ScreenFrame>
  );
}

export const FlightStatus = connectScreen<ConnectedProps & FlightStatusProps>(FlightStatusView);

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 32, gap: 18 },
  search: { marginTop: 10 },
});
