import type { AreaScreens } from '../../navigation/types';
import { AddBusPassenger } from './AddBusPassenger';
import { AddPassenger } from './AddPassenger';
import { Bus } from './Bus';
import { BusSearch } from './BusSearch';
import { DownloadAirlineTicket } from './DownloadAirlineTicket';
import { Flight } from './Flight';
import { FlightSearch } from './FlightSearch';
import { FlightStatus } from './FlightStatus';
import { SeatBooking } from './SeatBooking';

/** Flights and buses: the screen behind each of the area's routes. */
export const travelScreens: AreaScreens<
  | 'Flight'
  | 'FlightSearch'
  | 'FlightStatus'
  | 'AddPassenger'
  | 'DownloadAirlineTicket'
  | 'Bus'
  | 'BusSearch'
  | 'SeatBooking'
  | 'AddBusPassenger'
> = {
  Flight,
  FlightSearch,
  FlightStatus,
  AddPassenger,
  DownloadAirlineTicket,
  Bus,
  BusSearch,
  SeatBooking,
  AddBusPassenger,
};
