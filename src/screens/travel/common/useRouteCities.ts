import { useState } from 'react';

import type { City, CitySide } from './CityPicker';

/**
 * The two cities of a search form and which side the city picker is open on: choosing the
 * departure city moves the picker on to the arrival city, and choosing that closes it.
 */
export function useRouteCities<C extends City>(defaultFrom: C, defaultTo: C) {
  const [from, setFrom] = useState<C>(defaultFrom);
  const [to, setTo] = useState<C>(defaultTo);
  const [pickerSide, setPickerSide] = useState<CitySide | null>(null);

  const swap = () => {
    setFrom(to);
    setTo(from);
  };
  const chooseCity = (side: CitySide, city: C) => {
    if (side === 'from') {
      setFrom(city);
      setPickerSide('to');
    } else {
      setTo(city);
      setPickerSide(null);
    }
  };

  return { from, to, swap, chooseCity, pickerSide, setPickerSide };
}
