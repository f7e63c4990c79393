import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { AddPassenger } from './AddPassenger';
import { DownloadAirlineTicket } from './DownloadAirlineTicket';
import { Flight } from './Flight';
import { FlightSearch } from './FlightSearch';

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
  FlightStatus: PlaceholderScreen,
  AddPassenger,
  DownloadAirlineTicket,
  Bus: PlaceholderScreen,
  BusSearch: PlaceholderScreen,
  SeatBooking: PlaceholderScreen,
  AddBusPassenger: PlaceholderScreen,
};
