import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { KeyboardScroll, useSubmission } from '../../../components/form';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { settings } from '../../../config/settings';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { ContactFields, TravelButton, profileContact } from '../common';
import { PassengerBlock, type RowChoice } from './PassengerBlock';
import { passengerRequest, passengerRows, type Contact, type PassengerRow } from './passengers';
import { styles } from './styles';

export type AddPassengerProps = Pick<ConnectedProps, 'authReducer' | 'addPassenger'> &
  ScreenProps<'AddPassenger'>;

/** The travellers of a held flight and the contact the booking goes to. */
export function AddPassengerView({ authReducer, addPassenger, navigation, route }: AddPassengerProps) {
  const { departureAirline, returnAirline, bookingId } = route.params;
  const details = authReducer.flight_booking_details;
  const [firstRender, setFirstRender] = useState(true);
  const [rows, setRows] = useState<PassengerRow[]>([]);
  const [openList, setOpenList] = useState<string | null>(null);
  const [contact, setContact] = useState<Contact>({});
  const [useMine, setUseMine] = useState(false);

  useEffect(() => setFirstRender(false), []);
  // A new search's counts rebuild the rows; what was typed goes with them.
  useEffect(() => {
    setRows(
      passengerRows(details, {
        firstName: settings.defaultAdultFirstName,
        lastName: settings.defaultAdultLastName,
      }),
    );
  }, [details]);

  const toggleMine = () => {
    const next = !useMine;
    setUseMine(next);
    setContact(next ? profileContact(authReducer.userDetails) : {});
  };
  const changeRow = (id: number, field: keyof PassengerRow, value: string) => {
    setRows((all) => all.map((row) => (row.id === id ? { ...row, [field]: value } : row)));
    if (field === 'title' || field === 'country' || field === 'gender') setOpenList(null);
  };
  const toggleList = (id: number, field: RowChoice) => {
    const key = `${id}-${field}`;
    setOpenList((open) => (open === key ? null : key));
  };

  const booking = useSubmission({
    label: 'flight passengers',
    noticeOnRejection: true,
    send: async ({ mounted }) => {
      const added = await addPassenger(passengerRequest(bookingId, rows, contact));
      if (!added || !mounted()) return;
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
        {rows.length > 0 ? (
          <>
            <Text style={styles.title}>Passenger Details</Text>
            <Text style={styles.note}>{`Enter details for ${rows.length} passenger(s)`}</Text>
          </>
        ) : null}
        {rows.map((row, index) => (
          <PassengerBlock
            key={row.id}
            row={row}
            last={index === rows.length - 1}
            openList={
              openList?.startsWith(`${row.id}-`)
                ? (openList.slice(String(row.id).length + 1) as RowChoice)
                : null
            }
            onToggleList={(field) => toggleList(row.id, field)}
            onChange={(field, value) => changeRow(row.id, field, value)}
          />
        ))}
        <Text style={styles.title}>Billing Details :</Text>
        <Text style={styles.note}>Billing and Bookin details will be sent to below contact details.</Text>
        <ContactFields contact={contact} onChange={setContact} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: useMine }}
          onPress={toggleMine}
          style={styles.check}
        >
          <Ionicons name={useMine ? 'checkbox' : 'square-outline'} size={24} color={Colors.PRIMARY} />
          <Text style={styles.checkText}>Use my contact details</Text>
        </Pressable>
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
