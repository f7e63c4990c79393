/*
 * Collects the choices for a flight search, stores them as one record and then opens the results
 * screen. The sectors requested on mount fill the city picker, while two constants serve as the
 * first cities. Days are held as formatted text and parsed back only to be compared. Travellers
 * exist twice: the sheet edits `counters`, and the search uses `travellers`, which changes only on
 * APPLY. `onSearchFlight` checks the return day before anything is stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { FlightSearchChoices, SectorEntry } from '../../../api/models/travel';
import type { SheetHandle } from '../../../components/BottomSheet';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import type { ScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { DatePicker } from '../../../platform/datePicker';
import {
  CityBox,
  CityPicker,
  PickerField,
  compareDays,
  formatDay,
  parseDay,
  startOfDay,
  travellerText,
  type Travellers,
  TravelButton,
  useRouteCities,
} from '../common';
import { TravellerSheet } from './TravellerSheet';
import { styles } from './styles';

export type FlightProps = Pick<ConnectedProps, 'authReducer' | 'getSectorList' | 'addFlightBookingDetails'> &
  ScreenProps<'Flight'>;

/**
 * Only the label and value are required, because the default cities below carry none of a stored
 * sector's flags.
 */
type City = Pick<SectorEntry, 'label' | 'value'> & Partial<SectorEntry>;
type DateField = 'departureDate' | 'returnDate';

/**
 * The defaults do not depend on the sector answer, so the form has a complete route even when that
 * request fails.
 */
export const DEFAULT_FROM: City = { label: 'Kathmandu', value: 'KTM' };
export const DEFAULT_TO: City = { label: 'BIRATNAGAR', value: 'BIR' };
/**
 * Used as the title of the alert, whose message is left empty.
 */
export const RETURN_MISSING = 'Please select return date';
export const RETURN_TOO_EARLY = 'Please select a return date on or after the departure date';

/** The flight search form: trip type, cities, days and travellers, stored for the results screen. */
export function FlightView({ authReducer, getSectorList, addFlightBookingDetails, navigation }: FlightProps) {
  const sectors = authReducer.sector_list as SectorEntry[];
  // Starts as true so that the first render, which comes before the effect sends the request,
  // already counts as loading.
  const [sectorsLoading, setSectorsLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [tripType, setTripType] = useState<'one' | 'round'>('one');
  // The hook owns both cities and the side the picker is open on. Setting the side to null closes
  // the picker.
  const { from, to, swap, chooseCity, pickerSide, setPickerSide } = useRouteCities<City>(
    DEFAULT_FROM,
    DEFAULT_TO,
  );
  const [departureDate, setDepartureDate] = useState(() => formatDay(new Date()));
  // Empty stands for no return day. On a one-way trip it stays so, since `chooseTrip` clears it
  // and the field is disabled.
  const [returnDate, setReturnDate] = useState('');
  const [travellers, setTravellers] = useState<Travellers>({ adult: 1, children: 0 });
  // The sheet's working copy. It outlives closing the sheet, so unapplied counts are shown again
  // the next time it opens.
  const [counters, setCounters] = useState<Travellers>({ adult: 1, children: 0 });
  const sheet = useRef<SheetHandle>(null);
  // Names the field the single date picker is choosing for; null keeps the picker hidden.
  const [dateField, setDateField] = useState<DateField | null>(null);

  // A rejected request is only logged, and `finally` ends the loading state on either outcome, so
  // the user always gets the form.
  useEffect(() => {
    getSectorList()
      .catch((reason: unknown) => logger.failure('flight sectors', reason))
      .finally(() => setSectorsLoading(false));
  }, [getSectorList]);

  const chooseTrip = (next: 'one' | 'round') => {
    setTripType(next);
    if (next === 'one') setReturnDate('');
  };
  // One picker serves both fields, so `dateField` decides where the day goes. Clearing it
  // afterwards closes the picker.
  const confirmDay = (chosen: Date) => {
    const text = formatDay(chosen);
    if (dateField === 'returnDate') setReturnDate(text);
    else setDepartureDate(text);
    setDateField(null);
  };

  // A one-way trip skips the day checks. On a round trip an empty return day gives the first
  // alert, and a day before the departure gives the second. The same day compares as 0 and passes.
  const onSearchFlight = () => {
    if (searching) return;
    if (tripType !== 'one') {
      const back = parseDay(returnDate);
      if (!back) return showAlert(RETURN_MISSING, '', []);
      const out = parseDay(departureDate);
      if (out && compareDays(back, out) < 0) return showAlert(RETURN_TOO_EARLY, '', []);
    }
    setSearching(true);
    try {
      const record: FlightSearchChoices = {
        tripType,
        from: from as SectorEntry,
        to: to as SectorEntry,
        departureDate,
        returnDate,
        noOfTravellers: travellers,
        flightType: 'D',
      };
      // Navigation depends on what the store action returns: with a falsy result the user stays on
      // the form with the choices intact.
      if (addFlightBookingDetails(record)) navigation.navigate('FlightSearch', { screen: 'FlightSearch' });
    } catch (reason) {
      logger.failure('flight search form', reason);
    } finally {
      setSearching(false);
    }
  };

  // Sectors kept from earlier make waiting unnecessary, so the loading box needs both a running
  // request and an empty list.
  const loading = sectorsLoading && sectors.length === 0;
  return (
    <ScreenFrame title="Flight Ticket" goBack loading={loading}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.toggle} accessibilityRole="radiogroup">
          {(
            [
              ['one', 'ONE WAY'],
              ['round', 'ROUND TRIP'],
            ] as const
          ).map(([value, label]) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: tripType === value }}
              onPress={() => chooseTrip(value)}
              style={[styles.toggleButton, tripType === value && styles.toggleOn]}
            >
              <Text style={[styles.toggleText, tripType === value && styles.toggleTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <CityBox from={from} to={to} onOpen={setPickerSide} onSwap={swap} />
        <View style={styles.dateRow}>
          <PickerField
            label="Departure Date"
            value={departureDate}
            onPress={() => setDateField('departureDate')}
            style={styles.dateField}
          />
          <PickerField
            label="Return Date"
            value={returnDate}
            disabled={tripType === 'one'}
            onPress={() => setDateField('returnDate')}
            style={styles.dateField}
          />
        </View>
        <PickerField
          label="No. of Travellers"
          value={travellerText(travellers)}
          lit={travellers.adult > 0 || travellers.children > 0}
          icon="chevron-down"
          onPress={() => sheet.current?.open()}
        />
        <TravelButton
          label="SEARCH FLIGHTS"
          loading={searching}
          containerStyle={styles.search}
          onPress={onSearchFlight}
        />
      </ScrollView>
      <DatePicker
        visible={dateField !== null}
        title={dateField === 'returnDate' ? 'Return Date' : 'Departure Date'}
        value={new Date()}
        minimumDate={startOfDay(new Date())}
        onConfirm={confirmDay}
        onCancel={() => setDateField(null)}
      />
      <TravellerSheet
        sheet={sheet}
        counters={counters}
        onCountersChange={setCounters}
        onApply={() => {
          // The only place where the counters reach the search; closing the sheet in another way
          // leaves `travellers` as it was.
          setTravellers(counters);
          sheet.current?.close();
        }}
        onClose={() => sheet.current?.close()}
      />
      <CityPicker
        side={pickerSide}
        from={from}
        to={to}
        cities={sectors}
        onSideChange={setPickerSide}
        onSwap={swap}
        onChoose={chooseCity}
        onClose={() => setPickerSide(null)}
      />
    </ScreenFrame>
  );
}

export const Flight = connectScreen<ConnectedProps & ScreenProps<'Flight'>>(FlightView);
