/*
 * Collects the travellers and the contact of a held booking and sends them as one request. The
 * counts in the stored flight search decide how many rows there are; usePassengerRows holds the
 * rows and useBookingContact the contact. Pressing the button runs the submission, which builds
 * the body from the rows and contact of the current render and, on success, replaces the
 * navigation history with one that ends at the ticket download.
 */
import React, { useEffect, useState } from 'react';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { KeyboardScroll, useSubmission } from '../../../components/form';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { settings } from '../../../config/settings';
import type { ScreenProps } from '../../../navigation/types';
import {
  CONTACT_NOTE,
  ContactFields,
  FormHeading,
  OwnContactCheck,
  PassengerBlocks,
  PassengerHeading,
  TravelButton,
  useBookingContact,
  usePassengerRows,
} from '../common';
import { PassengerBlock } from './PassengerBlock';
import { passengerRequest, passengerRows, type PassengerRow } from './passengers';
import { styles } from './styles';

/** Told when the ticket is issued after the dealer has left this screen (it cannot be opened from there). */
const TICKET_ISSUED_ELSEWHERE = 'Your ticket is issued. Check your history for it.';

export type AddPassengerProps = Pick<ConnectedProps, 'authReducer' | 'addPassenger'> &
  ScreenProps<'AddPassenger'>;

/** The travellers of a held flight and the contact the booking goes to. */
export function AddPassengerView({ authReducer, addPassenger, navigation, route }: AddPassengerProps) {
  const { departureAirline, returnAirline, bookingId } = route.params;
  const details = authReducer.flight_booking_details;
  const [firstRender, setFirstRender] = useState(true);
  const passengers = usePassengerRows<PassengerRow, 'title' | 'country' | 'gender'>([
    'title',
    'country',
    'gender',
  ]);
  const { rows, setRows } = passengers;
  const { contact, setContact, useMine, toggleMine } = useBookingContact(authReducer.userDetails);

  // The frame is given its loading state for the first render; this runs once after mounting and
  // clears it.
  useEffect(() => setFirstRender(false), []);
  // A new search's counts rebuild the rows; what was typed goes with them.
  useEffect(() => {
    // Runs on mounting and again when details becomes another object. setRows is a dependency too,
    // so it has to keep its identity between renders, or the rows would be rebuilt and typed text
    // lost.
    setRows(
      passengerRows(details, {
        firstName: settings.defaultAdultFirstName,
        lastName: settings.defaultAdultLastName,
      }),
    );
  }, [details, setRows]);

  const booking = useSubmission({
    label: 'flight passengers',
    money: true,
    send: async ({ acceptedHere }) => {
      const added = await addPassenger(passengerRequest(bookingId, rows, contact));
      // A falsy answer leaves the form as it is. acceptedHere is asked only after a success, and
      // when it says no the reset is skipped, so a dealer who has moved on is not pulled to
      // another screen.
      if (!added || !acceptedHere(undefined, TICKET_ISSUED_ELSEWHERE)) return;
      // A reset drops this form from the history, so going back cannot return to a booking already
      // sent. Index 2 is the third route, the download; back from there leads to 'Flight'.
      navigation.reset({
        index: 2,
        routes: [
          { name: 'TabsScreen' },
          { name: 'Flight' },
          { name: 'DownloadAirlineTicket', params: { departureAirline, returnAirline, bookingId } },
        ],
      });
    },
  });

  return (
    <ScreenFrame title="Add Passenger" goBack loading={firstRender}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        {rows.length > 0 ? <PassengerHeading count={rows.length} /> : null}
        <PassengerBlocks passengers={passengers} Block={PassengerBlock} />
        <FormHeading title="Billing Details :" note={CONTACT_NOTE} />
        <ContactFields contact={contact} onChange={setContact} />
        <OwnContactCheck checked={useMine} onPress={toggleMine} />
        <TravelButton
          label="Book Flights"
          loading={booking.busy}
          containerStyle={styles.book}
          onPress={booking.submit}
        />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const AddPassenger = connectScreen<ConnectedProps & ScreenProps<'AddPassenger'>>(AddPassengerView);
