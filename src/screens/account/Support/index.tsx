/*
 * Shows the support tickets as an expandable list. The view passes the stored list and its fetch
 * operation to RefreshableList, along with one renderer for the closed row and one for the opened
 * details. Both renderers pass ticket fields through textOf, since the server's values are not
 * assumed to be text, and the details leave the wording of the status to StatusBadge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import type { SupportTicket } from '../../../api/models/account';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { RefreshableList } from '../../../components/RefreshableList';
import { textOf } from '../../../lib/format';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { StatusBadge } from './ticket';
import { styles } from './styles';

/**
 * The view asks for just the two connected props it uses, so it can be rendered with little more
 * than a navigation object, a list and a fetch function.
 */
export type SupportProps = ScreenProps<'Support'> & Pick<ConnectedProps, 'authReducer' | 'fetchSupportQuery'>;

/**
 * Without lines the text is not cut, which is how the message is shown in full; subject, ticket id
 * and reply pass a limit.
 */
function Field({ label, value, lines }: { label: string; value: unknown; lines?: number }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text numberOfLines={lines} style={styles.fieldValue}>
        {textOf(value)}
      </Text>
    </View>
  );
}

function Status({ ticket }: { ticket: SupportTicket }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>Status: </Text>
      <StatusBadge status={ticket.status} />
    </View>
  );
}

function TicketSummary({ ticket }: { ticket: SupportTicket }) {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTexts}>
        <Text numberOfLines={1} style={styles.queryType}>
          {textOf(ticket.query_type)}
        </Text>
        <Text numberOfLines={1} style={styles.subjectLine}>
          {`Subject: ${textOf(ticket.ticket_id)} | ${textOf(ticket.subject)}`}
        </Text>
        <Text numberOfLines={4} style={styles.created}>
          {textOf(ticket.created_at)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.PRIMARY} />
    </View>
  );
}

/**
 * A null and an empty reply both end up as '' and take the first branch, which shows the status
 * alone. With a reply, the status moves below it into the left of two equal columns; the empty
 * second column is there to hold the other half of the width.
 */
function TicketDetails({ ticket }: { ticket: SupportTicket }) {
  const reply = textOf(ticket.reply);
  return (
    <View style={styles.details}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Field label="Subject: " value={ticket.subject} lines={2} />
        </View>
        <View style={styles.column}>
          <Field label="Ticket ID: " value={ticket.ticket_id} lines={1} />
        </View>
      </View>
      <Field label="Message: " value={ticket.message} />
      {reply === '' ? (
        <Status ticket={ticket} />
      ) : (
        <>
          <Field label="Reply: " value={reply} lines={1} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Status ticket={ticket} />
            </View>
            <View style={styles.column} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The dealer's support tickets, newest as the server orders them; a pressed ticket opens its
 * details below it and closes the one open before. Raising a ticket is one press away in the header.
 */
export function SupportView({ navigation, authReducer, fetchSupportQuery }: SupportProps) {
  // The row index in keyOf keeps keys unique when ids repeat or are missing: two tickets with id 7
  // in rows 0 and 1 become 7-0 and 7-1, and one without an id in row 2 becomes ticket-2. A ticket
  // that changes position therefore changes its key.
  return (
    <ScreenFrame navigation={navigation} title="Support Query" goBack addNew="AddSupport">
      <RefreshableList<SupportTicket>
        list={authReducer.all_support_queries}
        fetch={fetchSupportQuery}
        label="support tickets"
        emptyText="No Support Query Found"
        keyOf={(ticket, index) => `${textOf(ticket.id) || 'ticket'}-${index}`}
        renderRow={(ticket) => <TicketSummary ticket={ticket} />}
        renderDetails={(ticket) => <TicketDetails ticket={ticket} />}
        testID="support-tickets"
      />
    </ScreenFrame>
  );
}

/**
 * Navigation uses this connected form; the type argument joins the connected props with those of
 * the route.
 */
export const Support = connectScreen<ConnectedProps & ScreenProps<'Support'>>(SupportView);
export default Support;
