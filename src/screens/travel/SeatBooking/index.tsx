/*
 * Draws a bus as a grid of seats, lets the dealer choose among the free ones and asks the server
 * to hold them. The bus record comes in through the route parameters; its layout and column count
 * become rows, and the chosen seats are kept as positions in that layout. Names, amount and
 * request are all derived from those positions. A granted hold opens the passenger screen with the
 * same seats, while a refused one leaves the map and the selection as they were.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { Bus, BusSeat } from '../../../api/models/travel';
import { useSubmission } from '../../../components/form';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { Colors, Images } from '../../../theme';
import { ASK_SUPPORT, EmptyResultPanel, Seat, isSet, shown, TravelButton } from '../common';
import {
  SEAT_LIMIT_TEXT,
  amountText,
  boardingItems,
  busLine,
  buyLabel,
  isFree,
  isGap,
  seatLook,
  seatRows,
  toggleSeat,
  type SeatCell,
} from './seatMap';
import { styles } from './styles';

export type SeatBookingProps = Pick<ConnectedProps, 'bookBus'> & ScreenProps<'SeatBooking'>;

const NO_SEATS = 'No Buses available';
/** Told when the seats are held after the dealer has left the seat map. */
const SEATS_HELD_ELSEWHERE = 'The seats you chose are held.';

/**
 * Each label is paired with the style laid over the common legend box.
 */
const LEGEND: [string, object][] = [
  ['Available', styles.legendFree],
  ['Selected', styles.legendChosen],
  ['Booked', styles.legendBooked],
];

/** The seat map of one bus: up to six free seats chosen, then held for the passengers. */
export function SeatBookingView({ bookBus, navigation, route }: SeatBookingProps) {
  const { details, sessionId } = route.params;
  // The record is treated as partial, so each field is read as if it could be absent; a layout
  // that is no array counts as an empty one.
  const bus = details as unknown as Partial<Bus>;
  const layout: BusSeat[] = Array.isArray(bus.seat_layout) ? bus.seat_layout : [];
  const { width } = useWindowDimensions();
  const [firstRender, setFirstRender] = useState(true);
  // Holds layout indexes in the order of choosing. Gaps take up an index too, so these are
  // positions in the layout and not seat ids.
  const [chosen, setChosen] = useState<number[]>([]);
  useEffect(() => setFirstRender(false), []);

  const rows = seatRows(layout, bus.no_of_column);
  // Rows exist only with a usable column count, so testing them first avoids dividing by zero. At
  // a width of 360 with 2 columns each cell is 180 wide, and a short last row keeps that width and
  // stays at the left.
  const cellWidth = rows.length > 0 ? width / Math.floor(Number(bus.no_of_column)) : 0;
  // Looked up again on each render, in the order of choosing; this list feeds the names, the
  // amount, the request and the next screen.
  const chosenSeats = chosen.map((index) => layout[index]);

  // A refused press changes nothing but shows the notice, so the six seats already chosen stay.
  const press = (index: number) => {
    const next = toggleSeat(chosen, index);
    if (next.refused) showNotice('Oops!', SEAT_LIMIT_TEXT, 'danger');
    else setChosen(next.chosen);
  };

  const booking = useSubmission({
    label: 'bus booking',
    money: true,
    // Uses the seats and the bus of the render it was made in. The cells are disabled while
    // `booking.busy` is set, so the map cannot drift from the seats being sent.
    send: async ({ acceptedHere, wayOn }) => {
      const outcome = await bookBus({ bus_id: bus.id ?? '', session_id: sessionId, 'seats[]': chosenSeats });
      const held = outcome.booking;
      // A hold counts only when the answer has a booking whose status is set. The general error is
      // shown only if `bookBus` has not already shown a notice, so the dealer does not get two for
      // one failure.
      if (!held || !isSet(held.status)) {
        // A booking that was not granted must not look as if it went through.
        if (!outcome.noticeShown) showErrorFlash(undefined);
        return;
      }
      logger.info('bus booked', `${String(bus.id)} seats ${chosenSeats.length}`);
      // The seats are held by now, whatever the dealer did meanwhile. When this returns false
      // nothing is pushed; the second argument is the text for a dealer who has left the map.
      if (!acceptedHere(undefined, SEATS_HELD_ELSEWHERE)) return;
      // Pushing leaves the seat map underneath with its selection. The passenger screen gets the
      // seat records themselves, the unchanged bus record and the session id that the hold was
      // made with.
      wayOn(() =>
        navigation.push('AddBusPassenger', {
          screen: 'AddBusPassenger',
          selectedSeat: chosenSeats as unknown as Record<string, unknown>[],
          details,
          sessionId,
          boardingPoints: boardingItems(held.detail?.boarding_points),
          ticket_serial_no: shown(held.detail?.ticket_serial_no),
        }),
      );
    },
  });

  // Draws one layout entry, keyed by its layout index, which stays unique where names repeat, as
  // they do for gaps.
  const cell = ({ index, seat }: SeatCell) => {
    // A gap still takes up a full cell; without the empty view the seats after it would slide left
    // and no longer match the bus.
    if (isGap(seat)) return <View key={index} style={{ width: cellWidth }} />;
    const picked = chosen.includes(index);
    const look = seatLook(seat, picked);
    const name = shown(seat.display_name);
    // While a hold runs the map stays as the hold has it: its seats are the ones being held.
    const still = !isFree(seat) || booking.busy;
    // `disabled` stops the press, while the accessibility state tells a screen reader the same and
    // whether the seat is chosen.
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={`Seat ${name}`}
        accessibilityState={{ selected: picked, disabled: still }}
        disabled={still}
        onPress={() => press(index)}
        style={[styles.cell, { width: cellWidth }]}
      >
        <Seat color={look.color} isSelected={look.isSelected} item={seat} />
        <Text style={styles.seatName}>{name}</Text>
      </Pressable>
    );
  };

  // Passed to the list as its header, so the bus details and the driver's place scroll together
  // with the seats. The driver's seat is a plain view that cannot be pressed.
  const header = (
    <View style={styles.header}>
      <Text style={styles.operator}>{shown(bus.operator)}</Text>
      <Text style={styles.busLine}>{busLine(bus)}</Text>
      <View style={styles.divider} />
      <View style={styles.driverRow}>
        <View style={styles.driver}>
          <View>
            <Seat color={Colors.DEFAULT} isSelected={false} />
            <Image source={Images.steering} style={styles.steering} accessibilityLabel="Steering wheel" />
          </View>
          <Text style={styles.seatName}>Driver</Text>
        </View>
      </View>
    </View>
  );

  // The legend and the selection bar sit outside the list, so they stay in view while a long bus
  // scrolls. The bar is there only while at least one seat is chosen.
  return (
    <ScreenFrame title="Book Seats" goBack loading={firstRender}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row[0].index)}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyResultPanel title={NO_SEATS} message={ASK_SUPPORT} />}
        renderItem={({ item }) => <View style={styles.gridRow}>{item.map(cell)}</View>}
      />
      <View style={styles.legend}>
        {LEGEND.map(([label, box]) => (
          <View key={label} style={styles.legendPart}>
            <View style={[styles.legendBox, box]} />
            <Text style={styles.legendText}>{label}</Text>
          </View>
        ))}
      </View>
      {chosenSeats.length > 0 ? (
        <View style={styles.selection}>
          <View style={styles.selectionTexts}>
            <View style={styles.half}>
              <Text style={styles.selectionLabel}>Selected Seat</Text>
              <Text style={styles.selectionValue}>
                {chosenSeats.map((seat) => shown(seat.display_name)).join(', ')}
              </Text>
            </View>
            <View style={[styles.half, styles.right]}>
              <Text style={styles.selectionLabel}>Amount:</Text>
              <Text style={styles.selectionValue}>{amountText(bus.ticket_price, chosenSeats.length)}</Text>
            </View>
          </View>
          <TravelButton
            label={buyLabel(chosenSeats.length)}
            loading={booking.busy}
            onPress={booking.submit}
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

export const SeatBooking = connectScreen<ConnectedProps & ScreenProps<'SeatBooking'>>(SeatBookingView);
