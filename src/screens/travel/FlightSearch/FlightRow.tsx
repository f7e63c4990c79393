/*
 * Draws one flight of the result list as a pressable row and leaves picking to its parent, which
 * passes `picked` in and gets `onPress` back. Text fields go through `shown` and the fare through
 * `amount` before they are put into text. A flight without a logo gets an airplane icon in a box
 * with the same `logo` style, so it takes the place of the image in the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { twoDecimals } from '../../../lib/format';
import type { Flight } from '../../../api/models/travel';
import { Colors } from '../../../theme';
import { amount, isSet, shown, travellingTimeCalculator } from '../common';
import { styles } from './styles';

/**
 * The dots are not part of the limit, so a shortened name is 18 characters long.
 */
const NAME_LIMIT = 15;

/** Long airline names are cut in the list; the trip sheet shows them whole. */
export function shortName(name: unknown): string {
  // Exactly 15 characters stay whole. A name of 16 loses its last character and gains the three
  // dots.
  const text = shown(name);
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text;
}

export interface FlightRowProps {
  flight: Flight;
  /**
   * Sets both the highlighted style and the selected state that assistive technology announces.
   * The row never changes it by itself.
   */
  picked: boolean;
  onPress: () => void;
}

/** One flight of the results: airline, times, class and luggage, and its price. */
export function FlightRow({ flight, picked, onPress }: FlightRowProps) {
  // The currency is followed by a full stop and the fare has two decimals: 480 in NPR reads "NPR.
  // 480.00".
  const price = `${shown(flight.currency)}. ${twoDecimals(amount(flight.fare_total))}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={[styles.row, picked && styles.rowPicked]}
    >
      {flight.airline_logo ? (
        <Image source={{ uri: flight.airline_logo }} resizeMode="contain" style={styles.logo} />
      ) : (
        <View style={styles.logo}>
          <Ionicons name="airplane" size={26} color={Colors.PRIMARY} />
        </View>
      )}
      <View style={styles.details}>
        <View style={styles.inline}>
          <Text style={styles.airline}>{shortName(flight.airline_name)}</Text>
          <Text style={styles.aircraft}>{shown(flight.aircraft_type)}</Text>
        </View>
        <View style={styles.inline}>
          <Text style={styles.time}>{shown(flight.departure_time)}</Text>
          <Ionicons name="airplane" size={14} color={Colors.PRIMARY} />
          <Text style={styles.time}>{shown(flight.arrival_time)}</Text>
        </View>
        <View style={styles.inline}>
          <Ionicons name="time-outline" size={13} color={Colors.GREY} />
          <Text style={styles.rowNote}>
            {travellingTimeCalculator(flight.arrival_time, flight.departure_time)}
          </Text>
          <Ionicons name="star-outline" size={13} color={Colors.GREY} />
          <Text style={styles.rowNote}>{`Class ${shown(flight.flight_class_code)}`}</Text>
        </View>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="bag-suitcase-outline" size={13} color={Colors.GREY} />
          <Text style={styles.rowNote}>{`Total Luggage ${shown(flight.free_baggage)}`}</Text>
        </View>
      </View>
      <View style={styles.priceColumn}>
        <Text style={styles.price}>{price}</Text>
        <Text style={styles.rowNote}>{isSet(flight.refundable) ? 'Refundable' : 'Non-Refundable'}</Text>
      </View>
    </Pressable>
  );
}
