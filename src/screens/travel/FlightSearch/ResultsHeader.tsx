/*
 * Draws the block above the flight results: the route, the airport labels, the day line with its
 * edit button, the travellers, the day strip and the sort bar. It keeps no state. The search, sort
 * key, filter and lock come in as props, and each tap goes back out through a callback for the
 * parent to act on. A round trip drops the day strip and moves the travellers below the day line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type Ref } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import type { FlightSearchChoices } from '../../../api/models/travel';
import { Colors } from '../../../theme';
import {
  DateStrip,
  DayLine,
  formatDay,
  resultsHeaderStyles as styles,
  RouteLine,
  SortBar,
  travellerText,
  travellersOf,
} from '../common';
import type { SortKey } from './sortListing';

export interface ResultsHeaderProps {
  details: FlightSearchChoices;
  searchDate: Date;
  /**
   * When false, the sort bar gets null for its chips, while the refundable filter stays in place.
   */
  showSortChips: boolean;
  sortBy: SortKey;
  onSortBy: (key: SortKey) => void;
  refundableOnly: boolean;
  onRefundableOnly: (on: boolean) => void;
  onDayChange: (day: Date) => void;
  /** A hold runs: the day strip and the pencil do nothing meanwhile. */
  dayLocked: boolean;
  onEdit: () => void;
  /**
   * Passed with ref to the outermost View, so the parent can measure the whole header whenever its
   * layout changes.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/** The searched route, days and travellers above the results, with the day strip and the sort bar. */
export function ResultsHeader({ details, searchDate, ...props }: ResultsHeaderProps) {
  // Any trip type other than 'round', a missing one included, is laid out as a single-day search.
  const round = details.tripType === 'round';
  const travellers = travellersOf(details.noOfTravellers);
  // With no adults the traveller note is left out altogether, even if the counts include children.
  const people =
    travellers.adult > 0 ? (
      <View style={styles.inline}>
        <Ionicons name="person-outline" size={14} color={Colors.TEXT} />
        <Text style={styles.headerNote}>{travellerText(travellers)}</Text>
      </View>
    ) : null;
  // The selected state and the colour both come from comparing sortBy with the chip's key. With
  // sortBy 'price', the Price chip is PRIMARY and the Time chip GREY.
  const chip = (key: SortKey, label: string) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityState={{ selected: props.sortBy === key }}
      onPress={() => props.onSortBy(key)}
      style={[styles.chip, { backgroundColor: props.sortBy === key ? Colors.PRIMARY : Colors.GREY }]}
    >
      <Text style={styles.chipText}>{label}</Text>
      <MaterialCommunityIcons name="trending-up" size={14} color={Colors.DEFAULT} />
    </Pressable>
  );

  // A round trip shows both stored dates as text. Otherwise searchDate is formatted, so the day
  // line and the day strip below it show the same day.
  return (
    <View ref={props.ref} onLayout={props.onLayout} style={styles.resultsHeader}>
      <View style={styles.headerPad}>
        <RouteLine from={details.from?.value} to={details.to?.value} round={round} />
        <View style={styles.between}>
          <Text style={styles.headerNote}>{details.from?.label}</Text>
          <Text style={styles.headerNote}>{details.to?.label}</Text>
        </View>
        <DayLine
          text={round ? `${details.departureDate} - ${details.returnDate}` : formatDay(searchDate)}
          shrink
          onEdit={props.onEdit}
          editLocked={props.dayLocked}
        >
          {round ? null : people}
        </DayLine>
        {round ? people : null}
      </View>
      <View style={styles.thinDivider} />
      {round ? null : <DateStrip day={searchDate} onChange={props.onDayChange} locked={props.dayLocked} />}
      <SortBar
        chips={props.showSortChips ? [chip('price', 'Price'), chip('time', 'Time')] : null}
        filterLabel="Refundable Only"
        filterOn={props.refundableOnly}
        onFilter={props.onRefundableOnly}
      />
    </View>
  );
}
