/*
 * Lets the dealer choose two cities and a day, and stores them for the bus results screen. The
 * routes are loaded into the app state and taken from there into the picker's own list, while
 * useRouteCities holds the two cities and the side being chosen. SEARCH checks the choice with
 * missingBusFields, stores it and navigates only if storing reports success; the search for buses
 * is not sent from here.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { BusRoute } from '../../../api/models/travel';
import { useScreenLoad } from '../../../components/load';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { DatePicker } from '../../../platform/datePicker';
import {
  CityBox,
  CityPicker,
  PickerField,
  formatDay,
  startOfDay,
  TravelButton,
  useRouteCities,
} from '../common';
import { DEFAULT_FROM, DEFAULT_TO, missingBusFields, type BusCity } from './busForm';

export type BusProps = Pick<ConnectedProps, 'authReducer' | 'getBusRoutes' | 'addBusBookingDetails'> &
  ScreenProps<'Bus'>;

/** The bus search form: two cities of the route list and a day, stored for the results screen. */
export function BusView({ authReducer, getBusRoutes, addBusBookingDetails, navigation }: BusProps) {
  const routes = authReducer.bus_routes_list as BusRoute[];
  const routesLoad = useScreenLoad(getBusRoutes, { label: 'bus routes' });
  const [searching, setSearching] = useState(false);
  const { from, to, swap, chooseCity, pickerSide, setPickerSide } = useRouteCities<BusCity>(
    DEFAULT_FROM,
    DEFAULT_TO,
  );
  // Held as formatted text, not as a Date; '' means that no day has been chosen, which
  // missingBusFields reports.
  const [departureDate, setDepartureDate] = useState('');
  // The picker's own copy of the routes: taken from the state while empty, and again whenever the
  // picker goes back to the whole list, so a fresh answer does not reshuffle a list being read.
  const [pickerList, setPickerList] = useState<BusRoute[]>([]);
  const [dateOpen, setDateOpen] = useState(false);

  useEffect(() => {
    // The updater reads the current list without making it a dependency of the effect. The first
    // routes to arrive fill the list; with one old route in it, an answer of four changes nothing
    // until onListReset.
    if (routes.length > 0) setPickerList((list) => (list.length === 0 ? routes : list));
  }, [routes]);

  const onSearchBus = () => {
    if (searching) return;
    const missing = missingBusFields(from, to, departureDate);
    if (missing.length > 0) {
      // One notice for each missing field, in the order missingBusFields returns them.
      missing.forEach((text) => showNotice('Oops!', text, 'danger'));
      logger.info("Validation failed: 'from', 'to', and 'departureDate' fields must not be empty.");
      return;
    }
    setSearching(true);
    try {
      // The default cities have only a label and a value, hence the casts: a search with the
      // defaults stores cities without an id.
      const stored = addBusBookingDetails({ from: from as BusRoute, to: to as BusRoute, departureDate });
      if (stored) navigation.navigate('BusSearch', { screen: 'BusSearch' });
    } catch (reason) {
      logger.failure('bus search form', reason);
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise the guard at the top would
      // block every later press.
      setSearching(false);
    }
  };

  // Routes from an earlier run keep the form usable during a reload. Once the load has ended the
  // form shows even if no routes came, with the default cities still there to search.
  const loading = routesLoad.loading && pickerList.length === 0;
  return (
    <ScreenFrame title="Bus Ticket" goBack loading={loading}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CityBox from={from} to={to} onOpen={setPickerSide} onSwap={swap} />
        <PickerField
          label="Departure Date"
          value={departureDate}
          onPress={() => setDateOpen(true)}
          style={styles.date}
        />
        <TravelButton label="SEARCH" loading={searching} onPress={onSearchBus} />
      </ScrollView>
      <DatePicker
        visible={dateOpen}
        title="Departure Date"
        value={new Date()}
        minimumDate={startOfDay(new Date())}
        onConfirm={(chosen) => {
          setDateOpen(false);
          setDepartureDate(formatDay(chosen));
        }}
        onCancel={() => setDateOpen(false)}
      />
      <CityPicker
        side={pickerSide}
        from={from}
        to={to}
        cities={pickerList}
        emptyText="No Routes Found."
        clearSearchOn={['from', 'to']}
        onListReset={() => setPickerList(routes)}
        onSideChange={setPickerSide}
        onSwap={swap}
        onChoose={chooseCity}
        onClose={() => setPickerSide(null)}
      />
    </ScreenFrame>
  );
}

export const Bus = connectScreen<ConnectedProps & ScreenProps<'Bus'>>(BusView);

/**
 * BusView can use these although they stand below it, because it reads them only when it renders,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 32 },
  date: { marginTop: 18, marginBottom: 28 },
});
