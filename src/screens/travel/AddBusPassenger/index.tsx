/*
 * Collects the passengers, the contact and the boarding point for held seats and posts them as one
 * request. An effect builds the rows from the stored search and the chosen seats, shared hooks
 * hold the edits, and `busPassengerRequest` puts everything together at the moment of sending. A
 * failure leaves the form as it was for another try, while a success locks the button.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { DropDown, type DropDownItem } from '../../../components/DropDown';
import { KeyboardScroll, useSubmission } from '../../../components/form';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import {
  CONTACT_NOTE,
  ContactFields,
  FormHeading,
  OwnContactCheck,
  PassengerBlocks,
  PassengerHeading,
  shown,
  TravelButton,
  useBookingContact,
  usePassengerRows,
} from '../common';
import { BusPassengerBlock } from './BusPassengerBlock';
import { RippleIcon } from './RippleIcon';
import { busPassengerRequest, busPassengerRows, type BusPassengerRow } from './busPassengers';
import { styles } from './styles';

export type AddBusPassengerProps = Pick<ConnectedProps, 'authReducer' | 'addBusPassenger'> &
  ScreenProps<'AddBusPassenger'>;

/** What a held booking needs before its passengers can be sent. */
class MissingBooking extends Error {
  constructor(what: string) {
    super(`the booking's ${what} is missing`);
  }
}

/** One passenger per held seat, the contact and the boarding point, sent once. */
export function AddBusPassengerView({ authReducer, addBusPassenger, route }: AddBusPassengerProps) {
  const { selectedSeat, details, sessionId, boardingPoints, ticket_serial_no } = route.params;
  const search = authReducer.bus_booking_details;
  // The mount effect clears this in the same pass in which the other effect fills the rows, so the
  // loading state ends together with the first row build.
  const [firstRender, setFirstRender] = useState(true);
  // The names given are the row fields chosen from a list. The boarding point uses the same
  // `openList`, under the key "boarding", so opening it and opening a row's list share one state.
  const passengers = usePassengerRows<BusPassengerRow, 'gender' | 'nationality'>(['gender', 'nationality']);
  const { rows, setRows, openList, closeList, toggleList } = passengers;
  const { contact, setContact, useMine, toggleMine } = useBookingContact(authReducer.userDetails);
  const [boardingPoint, setBoardingPoint] = useState('');
  // Never set back to false, so after a success this screen cannot send again for as long as it
  // stays mounted.
  const [booked, setBooked] = useState(false);

  useEffect(() => {
    setFirstRender(false);
    logger.info('boarding points', Array.isArray(boardingPoints) ? boardingPoints.length : 0);
    // Mount only: the points come with the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A new search or seat list builds the rows anew and drops what was typed. The comparison is by
  // identity, so `setRows` and both inputs must stay the same between renders, or the entries
  // would be wiped.
  useEffect(() => setRows(busPassengerRows(search, selectedSeat)), [search, selectedSeat, setRows]);

  const sending = useSubmission({
    label: 'bus passengers',
    money: true,
    send: async ({ mounted }) => {
      // Both checks come before the request is built, because `String()` there would turn a
      // missing value into the text "undefined". Throwing ends the sending, and the user gets an
      // error notice.
      if (!shown(sessionId)) throw new MissingBooking('session');
      if (!shown(ticket_serial_no)) throw new MissingBooking('ticket serial');
      logger.info('bus passengers', rows.length);
      const request = busPassengerRequest(
        {
          sessionId,
          busId: (details?.id ?? '') as string | number,
          ticketSerialNo: ticket_serial_no,
          boardingPoint,
        },
        rows,
        contact,
      );
      const outcome = await addBusPassenger(request);
      if (!outcome.added) {
        // When the outcome says a notice was already shown, a second one is held back, so one
        // failure gives one message.
        if (!outcome.noticeShown) showErrorFlash(undefined);
        return;
      }
      logger.info('bus passengers added', String(ticket_serial_no));
      // Shown even if the user has left the screen meanwhile, since the booking did go through;
      // only the state change below needs the screen to be mounted.
      showNotice('Success!', outcome.message, 'success');
      // Set before `send` resolves, so the lock is in place before the submission ends and no
      // press fits in between.
      if (mounted()) setBooked(true);
    },
  });

  return (
    <ScreenFrame title="Add Bus Passenger" goBack loading={firstRender}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        {rows.length > 0 ? (
          <PassengerHeading count={rows.length} />
        ) : (
          <Text style={styles.none}>No Data Found.</Text>
        )}
        <PassengerBlocks passengers={passengers} Block={BusPassengerBlock} />
        <FormHeading title="Contact Person Details" note={CONTACT_NOTE} />
        <View style={styles.contacts}>
          <ContactFields contact={contact} onChange={setContact} ClearButton={RippleIcon} />
        </View>
        <DropDown
          items={boardingPoints as unknown as DropDownItem[]}
          isDark
          style
          placeholder="Boarding Point"
          selectedItem={boardingPoint}
          isListShow={openList === 'boarding'}
          onShowList={() => toggleList('boarding')}
          onSelectItem={(item) => {
            // The chosen value is kept as text, which is what the request carries. The open list
            // is state of this screen, so it has to be closed here as well.
            setBoardingPoint(String(item.value));
            closeList();
          }}
        />
        <OwnContactCheck checked={useMine} onPress={toggleMine} />
        <TravelButton
          label="Book Bus"
          loading={sending.busy}
          disabled={booked}
          containerStyle={[styles.book, booked && styles.done]}
          onPress={sending.submit}
        />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const AddBusPassenger = connectScreen<ConnectedProps & ScreenProps<'AddBusPassenger'>>(
  AddBusPassengerView,
);
