/*
 * Shows the buses found for the stored search and lets the user change the day, the sort key and
 * the tourist filter. `useBusResults` runs the searches and derives the list, while
 * `useStoredSearch` supplies the day shown and the flag that lets the header appear. A day change
 * both searches again and updates the stored criteria. Pressing a bus hands it to the seat map
 * together with the session of the same answer.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { Bus, BusSearchChoices } from '../../../api/models/travel';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../../navigation/types';
import { ASK_SUPPORT, EmptyResultPanel, formatDay, ResultsLoading, useStoredSearch } from '../common';
import { BusResultsHeader } from './BusResultsHeader';
import { BusRow } from './BusRow';
import { useBusResults } from './useBusResults';
import { styles } from './styles';

export type BusSearchProps = Pick<ConnectedProps, 'authReducer' | 'searchBus' | 'addBusBookingDetails'> &
  ScreenProps<'BusSearch'>;

/**
 * Title of the empty list, whether the search found nothing, failed, or the tourist filter removed
 * every bus.
 */
export const NO_BUSES = 'No Buses available';

/** The buses of the stored search, day by day, in the chosen order; a bus opens its seat map. */
export function BusSearchView({ authReducer, searchBus, addBusBookingDetails, navigation }: BusSearchProps) {
  const details = authReducer.bus_booking_details as Partial<BusSearchChoices>;
  const results = useBusResults(details, searchBus);
  const { isReady, searchDate } = useStoredSearch(details, results);
  // The empty text means no bus is picked yet. Rows are compared with this id, so buses that share
  // an id are highlighted together.
  const [selectedBusId, setSelectedBusId] = useState<Bus['id'] | ''>('');

  const updateDepartureDate = (day: Date) => {
    // The day is passed in directly because `details` in this closure still holds the old
    // departure date. The promise can be dropped, since `search` catches a failed request itself.
    void results.search(day);
    // The spread keeps the stored cities, and only the date changes. It is stored in display form,
    // which `busSearchForm` converts when a later search is given no day.
    addBusBookingDetails({ ...(details as BusSearchChoices), departureDate: formatDay(day) });
  };
  const selectBus = (bus: Bus) => {
    // The seat map takes only the session of the search whose buses are on screen.
    if (results.loading) return;
    setSelectedBusId(bus.id);
    // The buses and `sessionId` are set together from one answer, so the seat map gets the session
    // that this bus was listed under.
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
        <ResultsLoading />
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
