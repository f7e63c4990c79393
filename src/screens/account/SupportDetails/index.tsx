/*
 * Shows one ticket, taken from the route parameters, as a heading and a column of labelled lines.
 * Line lays out a label with whatever content it is given, so the same row holds either plain text
 * from Value or the status badge.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenFrame } from '../../../components';
import { textOf } from '../../../lib/format';
import type { ScreenProps } from '../../../navigation/types';
import { StatusBadge } from '../Support/ticket';
import { styles } from './styles';

/**
 * Children are wrapped in a view because the badge is not text and could not sit inside a Text as
 * the values do.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Leaving lines out lets long text wrap in full, as the subject and message do; the ticket id is
 * held to one line.
 */
function Value({ value, lines }: { value: unknown; lines?: number }) {
  return (
    <Text numberOfLines={lines} style={styles.valueText}>
      {textOf(value)}
    </Text>
  );
}

/** One support ticket on its own, as it was handed over; nothing is fetched. */
export function SupportDetails({ navigation, route }: ScreenProps<'SupportDetails'>) {
  // Without parameters or an item the frame still appears, with its title and back button but no
  // content. Further down, a reply of '' keeps its line, and just null or undefined removes it.
  const ticket = route.params?.item;
  return (
    <ScreenFrame navigation={navigation} title="Query Details" goBack>
      {ticket ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{textOf(ticket.query_type)}</Text>
          <Line label="Subject">
            <Value value={ticket.subject} />
          </Line>
          <Line label="Message">
            <Value value={ticket.message} />
          </Line>
          <Line label="Ticket Id">
            <Value value={ticket.ticket_id} lines={1} />
          </Line>
          {ticket.reply !== null && ticket.reply !== undefined ? (
            <Line label="Reply">
              <Value value={ticket.reply} />
            </Line>
          ) : null}
          <Line label="Status">
            <StatusBadge status={ticket.status} style={styles.badge} textStyle={styles.badgeText} />
          </Line>
        </ScrollView>
      ) : null}
    </ScreenFrame>
  );
}

export default SupportDetails;
