import React, { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { Bus, BusSearchChoices } from '../../../api/models/travel';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../../navigation/types';
import { EmptyResultPanel, formatDay, parseDay, startOfDay } from '../common';
import { BusResultsHeader } from './BusResultsHeader';
import { BusRow } from './BusRow';
import { useBusResults } from './useBusResults';
import { styles } from './styles';

export type BusSearchProps = Pick<ConnectedProps, 'authReducer' | 'searchBus' | 'addBusBookingDetails'> &
  ScreenProps<'BusSearch'>;

export const NO_BUSES = 'No Buses available';
export const ASK_SUPPORT =
  'Do you want us to look for tickets when it is available ? Contact our Support Desk from :';

/** The buses of the stored search, day by day, in the chosen order; a bus opens its seat map. */
export function BusSearchView({ authReducer, searchBus, addBusBookingDetails, navigation }: BusSearchProps) {
  const details = authReducer.bus_booking_details as Partial<BusSearchChoices>;
  const isReady = Object.keys(details ?? {}).length > 0;
  const searchDate = parseDay(details.departureDate) ?? startOfDay(new Date());
  const results = useBusResults(details, searchBus);
  const [selectedBusId, setSelectedBusId] = useState<Bus['id'] | ''>('');

  const started = useRef(false);
  useEffect(() => {
    if (!isReady || started.current) return;
    started.current = true;
    void results.search();
  }, [isReady, results]);

  const updateDepartureDate = (day: Date) => {
    void results.search(day);
    addBusBookingDetails({ ...(details as BusSearchChoices), departureDate: formatDay(day) });
  };
  const selectBus = (bus: Bus) => {
    setSelectedBusId(bus.id);
    navigation.navigate('SeatBooking', {
      screen: 'SeatBooking',
      details: bus as unknown as Record<string, unknown>,
      sessionId: results.sessionId,
    });
  };

  return (
    <ScreenFrame title="Bus Search" goBack>
      {isReady ? (
        <BusResultsHeader
          details={details}
          searchDate={searchDate}
          count={results.buses.length}
          sortBy={results.sortBy}
          onSortBy={results.setSortBy}
          touristOnly={results.touristOnly}
          onTouristOnly={results.setTouristOnly}
          onDayChange={updateDepartureDate}
          onEdit={() => navigation.goBack()}
        />
      ) : null}
      {isReady && results.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={results.buses}
          keyExtractor={(bus, index) => `${String(bus.id)}-${index}`}
          ListEmptyComponent={<EmptyResultPanel title={NO_BUSES} message={ASK_SUPPORT} />}
          renderItem={({ item }) => (
            <BusRow bus={item} picked={item.id === selectedBusId} onPress={() => selectBus(item)} />
          )}
        />
      )}
    </ScreenFrame>
  );
}

export const BusSearch = connectScreen<ConnectedProps & ScreenProps<'BusSearch'>>(BusSearchView);
