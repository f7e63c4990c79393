/*
 * Shows the picked flights in a bottom sheet, with the fare rows of each leg, the summed price and
 * the button that asks for the hold. The picked flights, the opened summary and the busy flag are
 * all props, so the parent decides what is shown and when the sheet opens or closes. Each picked
 * flight is turned into a leg block, and the total is added up from the same flights on every
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Flight, FlightSearchChoices } from '../../../api/models/travel';
import { Sheet, type SheetHandle } from '../../../components/BottomSheet';
import { Colors } from '../../../theme';
import {
  LegBlock,
  flightLeg,
  shown,
  sumText,
  travellersOf,
  travellingTimeCalculator,
  TravelButton,
  type FlightLegSide,
} from '../common';
import { styles } from './styles';

export type Leg = FlightLegSide;

export interface TripSheetProps {
  sheet: Ref<SheetHandle>;
  snapPoints: number[];
  details: FlightSearchChoices;
  /**
   * Undefined while nothing is picked; the leg block and the total row are then left out.
   */
  departure: Flight | undefined;
  /** Round trips only. */
  arrival: Flight | undefined;
  /**
   * One value serves both legs, so at most one fare summary is open at a time; null means both are
   * closed.
   */
  openSummary: Leg | null;
  onToggleSummary: (leg: Leg) => void;
  booking: boolean;
  onContinue: () => void;
  onClose: () => void;
}

/** The picked trip with its fares, and "CONTINUE", which holds it for booking. */
export function TripSheet(props: TripSheetProps) {
  const { details, departure, arrival } = props;
  const round = details.tripType === 'round';
  // Only these two counts go into the Passengers row: 2 adults and 1 child show as 3.
  const { adult, children } = travellersOf(details.noOfTravellers);

  // Builds one leg. flightLeg supplies the block's props and the fares, and the fares are handed
  // over only while this leg's summary is the open one. The Passengers row is put ahead of the
  // fare rows.
  const leg = (which: Leg, flight: Flight) => {
    const { fares, block } = flightLeg(which, flight, details);
    return (
      <LegBlock
        {...block}
        departureTime={shown(flight.departure_time)}
        arrivalTime={shown(flight.arrival_time)}
        travelTime={travellingTimeCalculator(flight.arrival_time, flight.departure_time)}
        summary={
          props.openSummary === which
            ? {
                rows: [{ label: 'Passengers', value: String(adult + children) }, ...fares.rows],
                total: fares.total,
              }
            : null
        }
        onToggleSummary={() => props.onToggleSummary(which)}
      />
    );
  };

  // Without a departure there is no total. The return fare counts only on a round trip with a
  // return picked; until then 0 is added, so the sum is the departure fare alone.
  const total = departure
    ? sumText(departure.fare_total, round && arrival ? arrival.fare_total : 0)
    : undefined;

  // The close button calls onClose, which lets the parent clear its picks along with closing the
  // sheet. The total is labelled with the departure's currency, also when a return fare is
  // included. CONTINUE is blocked only by booking; whether a flight is picked is checked by the
  // parent's hold.
  return (
    <Sheet ref={props.sheet} snapPoints={props.snapPoints} overlay={false} dismissible={false} handle={false}>
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close trip details"
          onPress={props.onClose}
          style={styles.sheetClose}
        >
          <Ionicons name="close-circle" size={28} color={Colors.TEXT} />
        </Pressable>
        <Text style={styles.sheetTitle}>Trip Details</Text>
        <Text style={styles.subtitle}>Departure</Text>
        {departure ? leg('departure', departure) : null}
        {round ? <Text style={styles.subtitle}>Return</Text> : null}
        {round && arrival ? leg('arrival', arrival) : null}
        {departure && total !== undefined ? (
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total Amount</Text>
            <Text style={styles.totalValue}>{`${shown(departure.currency)} ${total}`}</Text>
          </View>
        ) : null}
        <TravelButton
          label="CONTINUE"
          loading={props.booking}
          disabled={props.booking}
          containerStyle={styles.continue}
          onPress={props.onContinue}
        />
        <Text style={styles.holdNote}>Selected Flight will be booked for 30 minutes</Text>
      </View>
    </Sheet>
  );
}
