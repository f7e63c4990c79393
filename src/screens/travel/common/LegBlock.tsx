/*
 * Renders one flight leg from texts that are already formatted, with a fare summary that folds out
 * below it. Nothing is computed or remembered here: the parent owns the open state, passing
 * `summary` to open the panel and null to close it, and a press on the toggle only calls
 * `onToggleSummary`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Colors } from '../../../theme';
import type { FareRow } from './fares';
import { legStyles as styles } from './legStyles';

export interface LegBlockProps {
  /**
   * Used as the image's address; an empty string shows an airplane icon in a box of the same
   * style.
   */
  logo: string;
  fromCity: string;
  toCity: string;
  airline: string;
  aircraft: string;
  departureTime: string;
  arrivalTime: string;
  date: string;
  travelTime: string;
  /**
   * Printed as it stands after "Total Luggage : ", so any unit has to be part of the text.
   */
  baggage: string;
  /** The issued ticket's PNR line; the trip sheet has none. */
  pnr?: string;
  /**
   * Shown unchanged, so currency and grouping must already be in it. It is not compared with the
   * summary's total.
   */
  price: string;
  refundable: boolean;
  /** Rows of the fare summary under the block, while it is open. */
  summary: { rows: FareRow[]; total: string } | null;
  /**
   * Called for opening and closing alike; the parent tells which from its own state and then
   * passes rows or null.
   */
  onToggleSummary: () => void;
  /**
   * Adds the divider style to the outer view; left out, the block is drawn without it.
   */
  divider?: boolean;
}

/** One leg of a trip: route, airline, times, date, luggage and price, with its fare summary. */
export function LegBlock(props: LegBlockProps) {
  // This one value decides both the toggle's `expanded` state and whether the panel is drawn, so
  // the two cannot disagree. The rows are keyed by label, so labels must be unique within a leg.
  // The total is printed as given, not added up from the rows.
  const { summary } = props;
  // The PNR line is tested against undefined, not for emptiness: an empty `pnr` still draws "PNR
  // Number : " with nothing after it, while leaving the prop out removes the line.
  return (
    <View style={props.divider && styles.divider}>
      <View style={styles.block}>
        {props.logo ? (
          <Image source={{ uri: props.logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo}>
            <Ionicons name="airplane" size={26} color={Colors.PRIMARY} />
          </View>
        )}
        <View style={styles.middle}>
          <View style={styles.route}>
            <Text style={styles.city}>{props.fromCity}</Text>
            <Ionicons name="arrow-forward" size={14} color={Colors.TEXT} style={styles.gap} />
            <Text style={styles.city}>{props.toCity}</Text>
          </View>
          <Text style={styles.airline}>{`${props.airline} | ${props.aircraft}`}</Text>
          <View style={styles.route}>
            <Text style={styles.time}>{props.departureTime}</Text>
            <Ionicons name="airplane" size={14} color={Colors.PRIMARY} style={styles.gap} />
            <Text style={styles.time}>{props.arrivalTime}</Text>
          </View>
          <View style={styles.between}>
            <Text style={styles.note}>{props.date}</Text>
            <Text style={styles.note}>{props.travelTime}</Text>
          </View>
          <Text style={styles.note}>{`Total Luggage : ${props.baggage}`}</Text>
          {props.pnr !== undefined ? <Text style={styles.note}>{`PNR Number : ${props.pnr}`}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: !!summary }}
            onPress={props.onToggleSummary}
            style={styles.summaryToggle}
          >
            <Text style={styles.summaryText}>FARE SUMMARY </Text>
            <Ionicons name="chevron-down" size={14} color={Colors.MUTED} />
          </Pressable>
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{props.price}</Text>
          <Text style={styles.note}>{props.refundable ? 'Refundable' : 'Non-Refundable'}</Text>
        </View>
      </View>
      {summary ? (
        <View style={styles.summary}>
          {summary.rows.map((row) => (
            <View key={row.label} style={styles.between}>
              <Text style={styles.summaryLabel}>{row.label}</Text>
              <Text style={styles.summaryLabel}>{row.value}</Text>
            </View>
          ))}
          <View style={styles.dashed} />
          <View style={styles.between}>
            <Text style={styles.summaryTotal}>Total Amount</Text>
            <Text style={styles.summaryTotal}>{summary.total}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
