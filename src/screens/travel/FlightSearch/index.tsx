/*
 * Runs the flight results screen: it lists the answer to the stored search, lets the user pick a
 * flight or a pair, and holds the pick before moving on to the passenger form. useFlightResults
 * supplies the lists and the search state, while this component keeps the picked ids, the visible
 * page and the sheet's state. A tap on a row stores an id, and the flight is looked up from that
 * id on each render and passed to the trip sheet. Changing the day drops the picks before the new
 * search starts. A successful hold replaces the navigation stack only if the same search is still
 * on screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { Flight, FlightSearchChoices } from '../../../api/models/travel';
import type { SheetHandle } from '../../../components/BottomSheet';
import { useSubmission } from '../../../components/form';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { showErrorFlash } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { ASK_SUPPORT, EmptyResultPanel, formatDay, ResultsLoading, useStoredSearch } from '../common';
import { FlightRow } from './FlightRow';
import { ResultsHeader } from './ResultsHeader';
import { TripSheet, type Leg } from './TripSheet';
import { useFlightResults } from './useFlightResults';
import { styles } from './styles';

export type FlightSearchProps = Pick<
  ConnectedProps,
  'authReducer' | 'searchFlight' | 'bookFlight' | 'addFlightBookingDetails'
> &
  ScreenProps<'FlightSearch'>;

type Id = string | number;
const NO_FLIGHTS = 'No flights available';

/**
 * The empty string means nothing is picked. The match is strict, so the id 12 does not find a
 * flight whose id is '12'.
 */
const findFlight = (flights: Flight[], id: Id | '') =>
  id === '' ? undefined : flights.find((flight) => flight.flight_id === id);

/** The flights of the stored search, day by day, and the hold of the picked trip. */
export function FlightSearchView({
  authReducer,
  searchFlight,
  bookFlight,
  addFlightBookingDetails,
  navigation,
}: FlightSearchProps) {
  const details = authReducer.flight_booking_details as unknown as FlightSearchChoices;
  const round = details.tripType === 'round';
  const results = useFlightResults(details, searchFlight);
  const { isReady, searchDate } = useStoredSearch(details, results);
  const { width, height } = useWindowDimensions();

  const pages = useRef<ScrollView>(null);
  // Page 0 lists departures and page 1 returns; page 1 exists only on a round trip.
  const [currentPage, setCurrentPage] = useState(0);
  // Ids are kept rather than flights, so a pick resolves to undefined once the current answer no
  // longer contains it.
  const [departureId, setDepartureId] = useState<Id | ''>('');
  const [returnId, setReturnId] = useState<Id | ''>('');
  const sheet = useRef<SheetHandle>(null);
  const [openSummary, setOpenSummary] = useState<Leg | null>(null);
  // Window coordinates of the header, null until it has been measured for the first time.
  const [headerEdges, setHeaderEdges] = useState<{ top: number; bottom: number } | null>(null);
  const header = useRef<View>(null);

  // The pages come back at the Departure page each time the loading box goes.
  useEffect(() => {
    if (!results.loading) setCurrentPage(0);
  }, [results.loading]);

  // The lookup uses the answered lists, not the departureFlights and returnFlights that the pages
  // display.
  const departureAirline = findFlight(results.answeredDepartures, departureId);
  const returnAirline = findFlight(results.answeredReturns, returnId);

  // Sets the page number and scrolls to its offset: with a width of 390, page 1 starts at x = 390.
  // The ref is empty while the loading box stands in for the pages, and then only the number
  // changes.
  const showPage = (page: number) => {
    setCurrentPage(page);
    pages.current?.scrollTo({ x: page * width, animated: true });
  };
  // Drops the whole trip, not just the sheet: both ids are cleared, and a user on the Return page
  // is taken back to Departure to start over.
  const closeTrip = () => {
    sheet.current?.close();
    if (currentPage === 1) showPage(0);
    setDepartureId('');
    setReturnId('');
  };
  // A single trip opens the sheet at once. On a round trip the first pick moves on to the Return
  // page, and the sheet opens only after a return is picked with a departure already set.
  const selectAirline = (id: Id) => {
    if (!round) {
      setDepartureId(id);
      sheet.current?.open();
    } else if (currentPage === 0) {
      setDepartureId(id);
      showPage(1);
    } else if (departureId === '') {
      // A return flight alone is no trip: the departure comes first.
      showPage(0);
    } else {
      setReturnId(id);
      sheet.current?.open();
    }
  };
  // The picks are cleared first because they belong to the old day's flights. The search is
  // started without waiting for it, and the new date is stored as formatted text with the other
  // choices kept.
  const updateDepartureDate = (day: Date) => {
    closeTrip();
    void results.search(day);
    addFlightBookingDetails({ ...details, departureDate: formatDay(day) });
  };

  const hold = useSubmission({
    label: 'flight hold',
    money: true,
    // Only a flight of the search's own answer is held: while a newer search runs there is none.
    check: () => departureAirline !== undefined,
    // return_flight_id is left out of the request unless a return was picked.
    send: async ({ acceptedHere }) => {
      // Taken before the request goes out, so the check after the wait compares against the search
      // the hold was made from.
      const sameSearch = results.searchOnScreen();
      const held = await bookFlight({
        flight_id: departureId,
        booking_id: results.bookingId,
        ...(returnId !== '' ? { return_flight_id: returnId } : {}),
      });
      // A falsy answer ends here with the sheet and the picks untouched.
      if (!held) return;
      if (!acceptedHere(undefined, 'Selected Flight will be booked for 30 minutes')) {
        // That trip is held: its CONTINUE must not send a second hold.
        closeTrip();
        return;
      }
      // A hold made on flights another search has since replaced is not what the screen shows.
      if (!sameSearch()) {
        showErrorFlash(undefined);
        return;
      }
      // The stack is rebuilt with index 2, so AddPassenger is on top and going back leads to
      // Flight instead of these results. A leg that is absent is passed as an empty object, not
      // undefined.
      navigation.reset({
        index: 2,
        routes: [
          { name: 'TabsScreen' },
          { name: 'Flight' },
          {
            name: 'AddPassenger',
            params: {
              departureAirline: departureAirline ?? {},
              returnAirline: (round && returnAirline) || {},
              bookingId: results.bookingId,
            },
          },
        ],
      });
    },
  });

  // Each page is as wide as the window, which the paging and the scroll offsets rely on. The index
  // in the key keeps rows distinct when an id is repeated in the list. Titles on both pages depend
  // on the departure list having flights.
  const page = (title: string, flights: Flight[]) => (
    <View key={title} style={{ width }}>
      <FlatList
        data={flights}
        keyExtractor={(flight, index) => `${String(flight.flight_id)}-${index}`}
        ListHeaderComponent={
          results.departureFlights.length > 0 ? <Text style={styles.pageTitle}>{title}</Text> : null
        }
        ListEmptyComponent={<EmptyResultPanel title={NO_FLIGHTS} message={ASK_SUPPORT} locked={hold.busy} />}
        renderItem={({ item }) => (
          <FlightRow
            flight={item}
            picked={item.flight_id === departureId || item.flight_id === returnId}
            onPress={() => selectAirline(item.flight_id)}
          />
        )}
      />
    </View>
  );

  // The snap points are the heights left below the header's bottom and top edges, with floors of
  // 160 and 200. In a window 800 high with a header from 90 to 250, they are 550 and 710. Before
  // the first measurement, shares of the window height are used.
  const measureHeader = () =>
    header.current?.measureInWindow((_x, y, _w, h) => setHeaderEdges({ top: y, bottom: y + h }));
  const snapPoints = headerEdges
    ? [Math.max(160, height - headerEdges.bottom), Math.max(200, height - headerEdges.top)]
    : [height * 0.55, height * 0.85];

  // Swiping also updates the current page, by rounding the offset to the nearest page: at a width
  // of 390, x = 200 already counts as page 1. The day strip, the edit button, the empty panel and
  // CONTINUE all take their lock from hold.busy, so one flag covers them during a hold.
  return (
    <ScreenFrame title="Flight Search" goBack>
      {isReady ? (
        <ResultsHeader
          ref={header}
          onLayout={measureHeader}
          details={details}
          searchDate={searchDate}
          showSortChips={results.departureFlights.length > 0}
          sortBy={results.sortBy}
          onSortBy={results.setSortBy}
          refundableOnly={results.refundableOnly}
          onRefundableOnly={results.setRefundableOnly}
          onDayChange={updateDepartureDate}
          dayLocked={hold.busy}
          onEdit={() => (hold.busy ? undefined : navigation.goBack())}
        />
      ) : null}
      {isReady && results.loading ? (
        <ResultsLoading />
      ) : (
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={(event) => setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          style={styles.pages}
        >
          {page('Departure', results.departureFlights)}
          {round ? page('Return', results.returnFlights) : null}
        </ScrollView>
      )}
      <TripSheet
        sheet={sheet}
        snapPoints={snapPoints}
        details={details}
        departure={departureAirline}
        arrival={returnAirline}
        openSummary={openSummary}
        onToggleSummary={(leg) => setOpenSummary((open) => (open === leg ? null : leg))}
        booking={hold.busy}
        onContinue={hold.submit}
        onClose={closeTrip}
      />
    </ScreenFrame>
  );
}

/**
 * The connected form of the view, which receives its reducer state and actions through
 * connectScreen.
 */
export const FlightSearch = connectScreen<ConnectedProps & ScreenProps<'FlightSearch'>>(FlightSearchView);
