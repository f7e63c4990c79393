/*
 * Draws the top of the bus results: route, day, day strip, sort chips, tourist switch and count.
 * It holds no state; the sort key, the filter and the day come in as props, and presses go to the
 * parent's callbacks. A chip has two press areas: its label asks for the first of its keys, its
 * trend icon for the second.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import type { BusSearchChoices } from '../../../api/models/travel';
import { Colors } from '../../../theme';
import {
  DateStrip,
  DayLine,
  formatDay,
  resultsHeaderStyles as shared,
  RouteLine,
  shown,
  SortBar,
} from '../common';
import { busCountText, type BusSortKey } from './busListing';
import { styles } from './styles';

export interface BusResultsHeaderProps {
  /**
   * Partial because the stored record can still be empty, so the cities are read with ?. below.
   */
  details: Partial<BusSearchChoices>;
  searchDate: Date;
  /** Buses on the list: the chips and the count line show only then. */
  count: number;
  sortBy: BusSortKey;
  onSortBy: (key: BusSortKey) => void;
  touristOnly: boolean;
  onTouristOnly: (on: boolean) => void;
  /**
   * Told of the day picked in the strip; the header shows it only once the parent passes a new
   * searchDate.
   */
  onDayChange: (day: Date) => void;
  onEdit: () => void;
}

interface Chip {
  label: 'Price' | 'Time';
  /** The chip's own key, and the key of its trend icon. */
  keys: [BusSortKey, BusSortKey];
  /** The icon's name, by the current key. */
  icon: (sortBy: BusSortKey) => 'trending-up' | 'trending-down';
  iconLabel: string;
}

/**
 * The order within keys matters: 'price-up', behind the label, lists the highest total fare first,
 * and 'price-down', behind the icon, the lowest. Swapping a pair would turn both presses round.
 */
const CHIPS: Chip[] = [
  {
    label: 'Price',
    keys: ['price-up', 'price-down'],
    // Follows the key in force, not the key the icon would set: 'price-up' shows the rising icon,
    // 'price-down' or a time key the falling one.
    icon: (sortBy) => (sortBy === 'price-up' ? 'trending-up' : 'trending-down'),
    iconLabel: 'Price, lowest first',
  },
  {
    label: 'Time',
    keys: ['time-up', 'time-down'],
    // Ignores the key it is given, so this icon looks the same in either order.
    icon: () => 'trending-up',
    iconLabel: 'Time, turned round',
  },
];

/** The searched route and day above the buses, with the day strip and the sort bar. */
export function BusResultsHeader({ details, searchDate, count, sortBy, ...props }: BusResultsHeaderProps) {
  const chip = ({ label, keys, icon, iconLabel }: Chip) => {
    // True for either of the chip's keys, so the chip is coloured whichever way it sorts. The
    // icon's own selected state is narrower and needs the second key.
    const selected = keys.includes(sortBy);
    return (
      <View
        key={label}
        style={[shared.chip, styles.chip, { backgroundColor: selected ? Colors.PRIMARY : Colors.GREY }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => props.onSortBy(keys[0])}
          style={styles.chipLabel}
        >
          <Text style={shared.chipText}>{label}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          accessibilityState={{ selected: sortBy === keys[1] }}
          onPress={() => props.onSortBy(keys[1])}
          style={styles.chipIcon}
        >
          <MaterialCommunityIcons name={icon(sortBy)} size={16} color={Colors.DEFAULT} />
        </Pressable>
      </View>
    );
  };

  return (
    <View style={shared.resultsHeader}>
      <View style={shared.headerPad}>
        <RouteLine from={shown(details.from?.value)} to={shown(details.to?.value)} />
        <DayLine text={formatDay(searchDate)} onEdit={props.onEdit} />
      </View>
      <View style={shared.thinDivider} />
      <DateStrip day={searchDate} onChange={props.onDayChange} />
      <SortBar
        chips={count > 0 ? CHIPS.map(chip) : null}
        filterLabel="Tourist Bus"
        filterOn={props.touristOnly}
        onFilter={props.onTouristOnly}
      />
      {count > 0 ? <Text style={styles.count}>{busCountText(count)}</Text> : null}
    </View>
  );
}
