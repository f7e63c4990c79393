export { CityPicker, filterCities, SEARCH_DEBOUNCE_MS, type City, type CitySide } from './CityPicker';
export { DateStrip } from './DateStrip';
export * from './dates';
export { EmptyResultPanel } from './EmptyResultPanel';
export { openSupportChat } from './supportChat';
export { travelInputTheme } from './theme';
export { travellerText, travellersOf, type Travellers } from './travellerText';
export { travellingTimeCalculator, travelMilliseconds, type TimeReading } from './travellingTimeCalculator';
export { PickerField } from './PickerField';
export { amount, fareRows, isSet, paisaOf, rupeesText, shown, sumText, type FareRow } from './fares';
export { LegBlock, type LegBlockProps } from './LegBlock';
export { Seat, type SeatProps } from './Seat';
export { CityBox, type CityBoxProps } from './CityBox';
export {
  ContactFields,
  profileContact,
  type ClearButtonProps,
  type Contact,
  type ContactFieldsProps,
} from './ContactFields';
export { TravelButton } from './TravelButton';
export {
  CONTACT_NOTE,
  FormHeading,
  OwnContactCheck,
  PassengerBlocks,
  PassengerHeading,
  rowChoice,
  useBookingContact,
  usePassengerRows,
  type FormHeadingProps,
  type OwnContactCheckProps,
  type PassengerBlockProps,
  type PassengerRows,
  type RowChoiceProps,
} from './passengerForm';
export { DayLine, resultsHeaderStyles, RouteLine, SortBar } from './ResultsHeaderParts';
export {
  ASK_SUPPORT,
  RESORT_MS,
  ResultsLoading,
  resultsStep,
  useResults,
  type SearchTurn,
  useStoredSearch,
} from './searchResults';
export { useRouteCities } from './useRouteCities';
export { flightLeg, type FlightLegSide } from './flightLeg';
