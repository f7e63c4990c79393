/*
 * Loads the ticket issued for a booking, draws its legs and totals, and opens its download link in
 * the browser. Each leg combines three sources: the flight chosen earlier, from the route; the
 * cities and dates, from the stored search; and the times, PNR and fare, from the issued ticket.
 * The load runs first, and the body is built only once it has ended, with either a ticket or the
 * not-found panel. The download uses the loaded ticket's `log_ids` and has its own busy state.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { Flight, FlightSearchChoices, IssuedLeg } from '../../../api/models/travel';
import { useSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import { showErrorFlash } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { browser } from '../../../platform/browser';
import {
  EmptyResultPanel,
  flightLeg,
  LegBlock,
  shown,
  travellingTimeCalculator,
  TravelButton,
  type FlightLegSide,
} from '../common';
import { downloadAddress, firstTicket, isReturnTrip, legOf, passengerCount, ticketTotal } from './ticket';
import { styles } from './styles';

export type DownloadAirlineTicketProps = Pick<
  ConnectedProps,
  'authReducer' | 'issuedFlightDetails' | 'downloadTicket'
> &
  ScreenProps<'DownloadAirlineTicket'>;

const NOT_FOUND = 'No flights details found';
const ASK_SUPPORT = 'Do you want us to look for your tickets status ? Contact our Support Desk from :';

/** The ticket the travel backend issued for a booking, and its download. */
export function DownloadAirlineTicketView({
  authReducer,
  issuedFlightDetails,
  downloadTicket,
  route,
}: DownloadAirlineTicketProps) {
  const { departureAirline, returnAirline, bookingId } = route.params;
  const details = authReducer.flight_booking_details as unknown as Partial<FlightSearchChoices>;
  // One value serves both legs, so opening one summary closes the other; null means both are
  // closed.
  const [openSummary, setOpenSummary] = useState<FlightLegSide | null>(null);

  // The booking id is sent as text. An answer without a ticket leaves `ticket` empty, and `body`
  // then shows the not-found panel.
  const issued = useScreenLoad(
    async () => firstTicket(await issuedFlightDetails({ booking_id: String(bookingId) })),
    {
      label: 'issued flight',
    },
  );
  const ticket = issued.data;

  const download = useSubmission({
    label: 'ticket download',
    send: async ({ focused }) => {
      const data = await downloadTicket({ id: String(ticket?.log_ids ?? '') });
      // False marks a refused request. Returning here opens nothing and keeps the general error
      // below from being added to the refusal's own message.
      if (data === false) return;
      const address = downloadAddress(data);
      // The ticket opens only over the ticket screen: once the dealer left it, a late link must
      // not throw them into the browser from wherever they went.
      if (!focused()) {
        // Returning here also skips the error message, so a bad link that arrives late does not
        // disturb the screen the dealer moved to.
        logger.info('Download Ticket Result', 'ticket screen left');
        return;
      }
      // The log records only whether a link came, not the address itself.
      logger.info('Download Ticket Result', address ? 'link opened' : 'no https link');
      if (address) await browser.open(address);
      else showErrorFlash(undefined);
    },
  });

  // A plain function called while rendering, not a component, so both legs share `openSummary`.
  // `flight` supplies the listed details and fare rows, `leg` what was actually issued.
  const block = (which: FlightLegSide, flight: Record<string, unknown>, leg: IssuedLeg, count: number) => {
    // `which` picks the direction: for "arrival" the stored cities are swapped and the return date
    // is used. The props written after the `shownLeg` spread replace any of the same name, so the
    // issued values win.
    const { fares, block: shownLeg } = flightLeg(which, flight as Partial<Flight>, details);
    return (
      <LegBlock
        {...shownLeg}
        departureTime={shown(leg.departure_time)}
        arrivalTime={shown(leg.arrival_time)}
        travelTime={travellingTimeCalculator(leg.arrival_time, leg.departure_time, 'as given')}
        pnr={shown(leg.pnr_no)}
        divider={which === 'arrival'}
        summary={
          openSummary === which
            ? {
                rows: [{ label: 'Passengers', value: String(count) }, ...fares.rows],
                total: shown(leg.fare_total),
              }
            : null
        }
        onToggleSummary={() => setOpenSummary((open) => (open === which ? null : which))}
      />
    );
  };

  const body = () => {
    // Covers both an answer without a ticket and a failed load.
    if (!ticket) return <EmptyResultPanel title={NOT_FOUND} message={ASK_SUPPORT} />;
    // An empty leg object counts as no leg: its block is left out, but the headings and the footer
    // still appear.
    const outbound = legOf(ticket.outbound);
    // The trip type decides, so an `inbound` record on a one-way ticket is not drawn. A return
    // ticket that lacks one still gets its "Return" heading.
    const inbound = isReturnTrip(ticket) ? legOf(ticket.inbound) : undefined;
    const count = passengerCount(ticket);
    // The total adds up the issued legs, not the listed flight prices: 970 out and 1010 back give
    // 1980.
    const { currency, total } = ticketTotal(ticket);
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Trip Details</Text>
        <Text style={styles.subtitle}>Departure</Text>
        {outbound ? block('departure', departureAirline, outbound, count) : null}
        {isReturnTrip(ticket) ? <Text style={styles.subtitle}>Return</Text> : null}
        {inbound ? block('arrival', returnAirline, inbound, count) : null}
        <View style={styles.footer}>
          <View style={styles.half}>
            <Text style={styles.footerLabel}>Total Passengers</Text>
            <Text style={styles.footerValue}>{count}</Text>
          </View>
          <View style={[styles.half, styles.right]}>
            <Text style={styles.footerLabel}>Total Amount</Text>
            <Text style={styles.footerValue}>{`${currency} ${total}`}</Text>
          </View>
        </View>
        <TravelButton
          label="Download Ticket"
          loading={download.busy}
          disabled={download.busy}
          onPress={download.submit}
        />
      </ScrollView>
    );
  };

  // While loading there is no ticket yet, so calling `body` then would briefly show the not-found
  // panel for a booking that may well have one.
  return (
    <ScreenFrame title="Ticket Details" goBack loading={issued.loading}>
      {issued.loading ? null : body()}
    </ScreenFrame>
  );
}

export const DownloadAirlineTicket = connectScreen<ConnectedProps & ScreenProps<'DownloadAirlineTicket'>>(
  DownloadAirlineTicketView,
);
