import type { Flight, FlightSearchChoices } from '../../../api/models/travel';
import { fareRows, isSet, shown } from './fares';
import type { LegBlockProps } from './LegBlock';
import { travellersOf } from './travellerText';

export type FlightLegSide = 'departure' | 'arrival';

/**
 * What a leg's block shows of the flight and the search, alike on the trip sheet and the issued
 * ticket: the return leg runs from the search's arrival city back on its return day. The fares
 * are the searched travellers' fares of the flight.
 */
export function flightLeg(
  which: FlightLegSide,
  flight: Partial<Flight>,
  details: Partial<FlightSearchChoices>,
) {
  const outbound = which === 'departure';
  const { adult, children } = travellersOf(details.noOfTravellers);
  const fares = fareRows({
    currency: flight.currency,
    adultFare: flight.adult_fare,
    childFare: flight.child_fare,
    fuelSurcharge: flight.fuel_surcharge,
    tax: flight.tax,
    adults: adult,
    children,
  });
  const block = {
    logo: shown(flight.airline_logo),
    fromCity: shown((outbound ? details.from : details.to)?.label),
    toCity: shown((outbound ? details.to : details.from)?.label),
    airline: shown(flight.airline_name),
    aircraft: shown(flight.aircraft_type),
    date: shown(outbound ? details.departureDate : details.returnDate),
    baggage: shown(flight.free_baggage),
    price: `${shown(flight.currency)} ${shown(flight.fare_total)}`,
    refundable: isSet(flight.refundable),
  } satisfies Partial<LegBlockProps>;
  return { fares, block };
}
