/*
 * Draws one bus as a pressable row of three columns: type, details and price. Gaps are filled here
 * and not in the data: the bus number stands in for an empty operator, 'NA' for the time and 'NPR'
 * for the currency. The parent decides which row is picked and what a press does.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { Bus } from '../../../api/models/travel';
import { Colors, Images } from '../../../theme';
import { shown } from '../common';
import { busTypeText, freeSeats, isTouristBus, totalSeats } from './busListing';
import { styles } from './styles';

export interface BusRowProps {
  bus: Bus;
  picked: boolean;
  onPress: () => void;
}

/** One bus of the results: its type, operator, time and amenities, its price and its seats. */
export function BusRow({ bus, picked, onPress }: BusRowProps) {
  // Kept in a variable because it is both shown and used to choose its colour: the success colour
  // above 0, the plain text colour at 0.
  const free = freeSeats(bus);
  // ['AC', 'WiFi'] becomes 'AC, WiFi'. Anything but an array, such as a missing field, gives '',
  // and the row then leaves the line out.
  const amenities = Array.isArray(bus.amenities) ? bus.amenities.map(shown).join(', ') : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={[styles.row, picked && styles.rowPicked]}
    >
      <View style={styles.typeColumn}>
        <Image source={Images.bus} style={styles.busPicture} resizeMode="contain" />
        <Text style={styles.busType}>{busTypeText(bus.bus_type)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.operator}>{shown(bus.operator) || shown(bus.bus_no)}</Text>
        <Text style={styles.note}>{`Time: ${shown(bus.departure_time) || 'NA'}`}</Text>
        {amenities ? <Text style={styles.note}>{amenities}</Text> : null}
        {isTouristBus(bus) ? <Text style={styles.badge}>Tourist</Text> : null}
      </View>
      <View style={styles.priceColumn}>
        <Text style={styles.price}>{`${shown(bus.currency) || 'NPR'}. ${shown(bus.ticket_price)}`}</Text>
        <Text style={styles.note}>
          {'Seats Available: '}
          <Text style={{ color: free > 0 ? Colors.SUCCESS : Colors.TEXT }}>{free}</Text>
        </Text>
        <Text style={styles.note}>{`Total Seats: ${totalSeats(bus)}`}</Text>
      </View>
    </Pressable>
  );
}
