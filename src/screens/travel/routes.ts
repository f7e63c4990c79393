import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';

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
  Flight: PlaceholderScreen,
  FlightSearch: PlaceholderScreen,
  FlightStatus: PlaceholderScreen,
  AddPassenger: PlaceholderScreen,
  DownloadAirlineTicket: PlaceholderScreen,
  Bus: PlaceholderScreen,
  BusSearch: PlaceholderScreen,
  SeatBooking: PlaceholderScreen,
  AddBusPassenger: PlaceholderScreen,
};
