/*
 * Supplies the fixed choices of the flight status form as label and value pairs, cities with a
 * short code as value and airlines with their name.
 */
import type { DropDownItem } from '../../../components/DropDown';
import type { City } from '../common';

/** The cities the status form offers, in the order shown. */
export const STATUS_CITIES: readonly City[] = [
  ['Kathmandu', 'KTM'],
  ['Pokhara', 'PKR'],
  ['Lalitpur', 'LTP'],
  ['Bhaktapur', 'BKT'],
  ['Biratnagar', 'BIR'],
  ['Birgunj', 'BRG'],
  ['Dharan', 'DHR'],
  ['Butwal', 'BTL'],
  ['Hetauda', 'HTD'],
  ['Nepalgunj', 'NPK'],
  ['Janakpur', 'JNK'],
  ['Dhangadhi', 'DNG'],
  ['Bharatpur', 'BHP'],
  ['Itahari', 'ITH'],
  ['Kalaiya', 'KLY'],
  ['Tulsipur', 'TLP'],
  ['Ghorahi', 'GRH'],
  ['Kirtipur', 'KRT'],
  ['Siddharthanagar', 'SDR'],
  ['Mechinagar', 'MCN'],
].map(([label, value]) => ({ label, value }));

/**
 * Label and value are the same text, so the value the form stores can be shown as it is.
 */
export const AIRLINES: readonly DropDownItem[] = ['Buddha Airline', 'Shree Airlines', 'Shaurya Airlines'].map(
  (name) => ({ label: name, value: name }),
);
