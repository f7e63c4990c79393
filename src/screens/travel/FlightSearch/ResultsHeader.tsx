import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type Ref } from 'react';
import { Pressable, Switch, Text, View, type LayoutChangeEvent } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import type { FlightSearchChoices } from '../../../api/models/travel';
import { Colors } from '../../../theme';
import { DateStrip, formatDay, travellerText, travellersOf } from '../common';
import type { SortKey } from './sortListing';
import { styles } from './styles';

export interface ResultsHeaderProps {
  details: FlightSearchChoices;
  searchDate: Date;
  showSortChips: boolean;
  sortBy: SortKey;
  onSortBy: (key: SortKey) => void;
  refundableOnly: boolean;
  onRefundableOnly: (on: boolean) => void;
  onDayChange: (day: Date) => void;
  onEdit: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/** The searched route, days and travellers above the results, with the day strip and the sort bar. */
export function ResultsHeader({ details, searchDate, ...props }: ResultsHeaderProps) {
  const round = details.tripType === 'round';
  const travellers = travellersOf(details.noOfTravellers);
  const people =
    travellers.adult > 0 ? (
      <View style={styles.inline}>
        <Ionicons name="person-outline" size={14} color={Colors.TEXT} />
        <Text style={styles.headerNote}>{travellerText(travellers)}</Text>
      </View>
    ) : null;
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

  return (
    <View ref={props.ref} onLayout={props.onLayout} style={styles.resultsHeader}>
      <View style={styles.headerPad}>
        <View style={styles.between}>
          <Text style={styles.code}>{details.from?.value}</Text>
          <View style={styles.dashLine}>
            {round ? <Ionicons name="chevron-back" size={14} color={Colors.PRIMARY} /> : null}
            <View style={styles.dash} />
            <Ionicons name="chevron-forward" size={14} color={Colors.PRIMARY} />
          </View>
          <Text style={styles.code}>{details.to?.value}</Text>
        </View>
        <View style={styles.between}>
          <Text style={styles.headerNote}>{details.from?.label}</Text>
          <Text style={styles.headerNote}>{details.to?.label}</Text>
        </View>
        <View style={styles.between}>
          <View style={[styles.inline, styles.shrink]}>
            <Ionicons name="calendar-outline" size={14} color={Colors.TEXT} />
            <Text style={styles.headerNote}>
              {round ? `${details.departureDate} - ${details.returnDate}` : formatDay(searchDate)}
            </Text>
            {round ? null : people}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit search"
            onPress={props.onEdit}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="pencil-box-outline" size={24} color={Colors.PRIMARY} />
          </Pressable>
        </View>
        {round ? people : null}
      </View>
      <View style={styles.thinDivider} />
      {round ? null : <DateStrip day={searchDate} onChange={props.onDayChange} />}
      <View style={styles.sortBar}>
        <View style={styles.inline}>
          {props.showSortChips ? [chip('price', 'Price'), chip('time', 'Time')] : null}
        </View>
        <View style={styles.inline}>
          <Text style={styles.headerNote}>Refundable Only</Text>
          <Switch
            accessibilityLabel="Refundable Only"
            value={props.refundableOnly}
            onValueChange={props.onRefundableOnly}
            trackColor={{ true: Colors.PRIMARY_LIGHTER, false: Colors.SWITCH_OFF }}
            thumbColor={props.refundableOnly ? Colors.PRIMARY : Colors.DEFAULT}
          />
        </View>
      </View>
    </View>
  );
}
