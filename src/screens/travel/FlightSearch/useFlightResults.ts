import { useMemo } from 'react';

import type { Flight, FlightSearchChoices, FlightSearchForm } from '../../../api/models/travel';
import type { BoundOperations } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { showErrorFlash } from '../../../lib/notice';
import { answerValue } from '../../../lib/overtaken';
import { apiDay, apiDayOf, travellersOf, useResults } from '../common';
import { flightsOf, sortListing, type SortKey } from './sortListing';

interface Answer {
  outbound?: unknown;
  inbound?: unknown;
  booking_id?: unknown;
}

/** The search request for the stored criteria, on `day` ("YYYY-MM-DD") or the stored departure day. */
export function searchForm(details: FlightSearchChoices, day?: string): FlightSearchForm {
  const { adult, children } = travellersOf(details.noOfTravellers);
  const form: FlightSearchForm = {
    from: String(details.from?.value ?? ''),
    to: String(details.to?.value ?? ''),
    child: children,
    adult,
    flight_date: day ?? apiDayOf(details.departureDate),
    trip_type: details.tripType !== 'one' ? 'R' : 'O',
    flight_type: details.flightType,
  };
  if (details.tripType === 'round') form.return_date = apiDayOf(details.returnDate);
  return form;
}

/**
 * The searches of the results screen and the lists they give. Only the latest search's answer is
 * taken, and a rejected one empties the lists; the lists are the answer as the server sent it,
 * filtered and sorted afresh whenever the answer, the sort key or the refundable switch changes,
 * each time behind the loading box. While a search runs there are no lists and no booking id.
 */
export function useFlightResults(
  details: FlightSearchChoices,
  searchFlight: BoundOperations['searchFlight'],
) {
  const results = useResults<{ answer: Answer | null }, SortKey>('price');
  const { answer: held, sortBy, filterOn: refundableOnly } = results;
  const round = details.tripType === 'round';

  const search = async (day?: Date) => {
    const turn = results.begin();
    try {
      const result = answerValue(await searchFlight(searchForm(details, day ? apiDay(day) : undefined)));
      const first = Array.isArray(result) ? result[0] : undefined;
      turn.take({ answer: first && typeof first === 'object' ? (first as Answer) : null });
    } catch (reason) {
      if (!turn.isLatest()) return;
      logger.failure('flight search', reason);
      // The flights of the day before must not stand under the day asked for, nor be held.
      turn.take(null);
      showErrorFlash(undefined);
    }
  };

  const departureFlights = useMemo<Flight[]>(
    () => sortListing(held?.answer?.outbound, sortBy, refundableOnly),
    [held, sortBy, refundableOnly],
  );
  const returnFlights = useMemo<Flight[]>(
    () => (round ? sortListing(held?.answer?.inbound, sortBy, refundableOnly) : []),
    [held, sortBy, refundableOnly, round],
  );
  // The picks are looked up here, not in the lists on screen: a flight the filter hides is still
  // the one picked, held and handed on whole.
  const answeredDepartures = useMemo(() => flightsOf(held?.answer?.outbound), [held]);
  const answeredReturns = useMemo(() => (round ? flightsOf(held?.answer?.inbound) : []), [held, round]);
  const bookingId = held?.answer?.booking_id;

  return {
    loading: results.loading,
    search,
    departureFlights,
    returnFlights,
    answeredDepartures,
    answeredReturns,
    searchOnScreen: results.answerOnScreen,
    bookingId: typeof bookingId === 'string' || typeof bookingId === 'number' ? bookingId : '',
    sortBy,
    setSortBy: results.setSortBy,
    refundableOnly,
    setRefundableOnly: results.setFilterOn,
  };
}
