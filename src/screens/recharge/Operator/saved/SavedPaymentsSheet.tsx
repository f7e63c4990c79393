/*
 * Draws the saved payments as a list in a bottom sheet, and the bar that leads to it. Nothing here
 * holds state: payments arrive as props, and a tap hands the row's own payment back through a
 * callback, so the owner decides what follows. A row takes its look from the payment's schedule
 * and reminder codes, the schedule winning over the reminder. The sheet is closed from outside,
 * through the handle its ref receives.
 */
import React, { type Ref } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { SavedPayment } from '../../../../api/models/recharge';
import { Sheet, type SheetHandle } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { Ionicons, MaterialCommunityIcons } from '../../../../components/LazyIcon';
import { textOf } from '../../../../lib/format';
import { Colors, Images } from '../../../../theme';
import { isNone } from './cycles';
import { styles } from './styles';

/**
 * Shared by the row and the sheet: the sheet gathers these with a rest parameter and spreads them
 * into its rows, so an action added here reaches the row without a change to the sheet's code.
 */
export interface SavedPaymentActions {
  onPay: (payment: SavedPayment) => void;
  /**
   * Raised only by a row with neither schedule nor reminder; the other rows show their timing in
   * place of that button.
   */
  onManage: (payment: SavedPayment) => void;
  /**
   * Offered on every row, so a scheduled or reminded payment can still be changed from its
   * settings.
   */
  onSettings: (payment: SavedPayment) => void;
}

/** One saved payment: scheduled, with a reminder, or plain (which offers "Manage Payment"). */
export function SavedPaymentRow({
  payment,
  onPay,
  onManage,
  onSettings,
}: { payment: SavedPayment } & SavedPaymentActions) {
  // `isNone` also counts the text "0" as none, which a plain truthiness test would take for a
  // schedule. Code 3 gives true; 0, "0" and a missing code give false.
  const scheduled = !isNone(payment.schedule_type);
  // Excludes scheduled payments, so the two flags are never both true: with both codes at 3 the
  // row shows "ACTIVE" and its dates, but no bell.
  const reminded = !scheduled && !isNone(payment.reminder_type);
  // An empty text leaves out the "NPR." line, so a payment stored with amount 0 shows no price,
  // while its PAY button stays.
  const amount = payment.amount === 0 ? '' : textOf(payment.amount);
  const name = textOf(payment.name);
  return (
    <View style={styles.row}>
      <View style={styles.iconCircle}>
        <Image source={{ uri: textOf(payment.operator?.icon) }} style={styles.icon} resizeMode="contain" />
        {scheduled ? <View testID="scheduled-dot" style={styles.scheduledDot} /> : null}
      </View>
      <View style={styles.rowMiddle}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {reminded ? (
            <View style={styles.bell} accessibilityLabel="Reminder set">
              <Ionicons name="notifications" size={14} color={Colors.SUCCESS} />
            </View>
          ) : null}
        </View>
        {scheduled ? (
          <View style={styles.details}>
            <Text style={styles.active}>ACTIVE</Text>
            <Text style={styles.detail}>{`\u2022 ${textOf(payment.formatted_schedule_date)}`}</Text>
            <Text style={styles.detail}>
              {'\u2022 '}
              <Text style={styles.remaining}>{textOf(payment.schedule_remaining_time)}</Text> Remaining
            </Text>
          </View>
        ) : reminded ? (
          <View style={styles.details}>
            <Text style={styles.detail}>{'\u2022 Payment reminder'}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Manage Payment"
            onPress={() => onManage(payment)}
            style={styles.manage}
          >
            <Text style={styles.manageText}>Manage Payment</Text>
            <MaterialCommunityIcons name="arrow-top-right" size={14} color={Colors.PRIMARY} />
          </Pressable>
        )}
      </View>
      <View style={styles.rowEnd}>
        {amount !== '' ? <Text style={styles.amount}>{`NPR. ${amount}`}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`PAY ${name}`}
          onPress={() => onPay(payment)}
          style={styles.payButton}
        >
          <Text style={styles.payText}>PAY</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More options for ${name}`}
        hitSlop={8}
        onPress={() => onSettings(payment)}
        style={styles.more}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={Colors.TEXT} />
      </Pressable>
    </View>
  );
}

export interface SavedPaymentsSheetProps extends SavedPaymentActions {
  /**
   * Handed on to `Sheet` as its ref; the owner closes the sheet through it.
   */
  sheet: Ref<SheetHandle>;
  payments: readonly SavedPayment[];
  /**
   * Pressing the header only calls this; the owner has to do the closing.
   */
  onClose: () => void;
  onAdd: () => void;
}

/** "My Payments": the operator's saved payments, and "ADD +" for a new one. */
export function SavedPaymentsSheet({ sheet, payments, onClose, onAdd, ...actions }: SavedPaymentsSheetProps) {
  const header = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close My Payments"
      onPress={onClose}
      style={styles.sheetHeader}
    >
      <Ionicons name="chevron-down" size={20} color={Colors.LIGHT_BLACK} />
      <Text style={styles.sheetTitle}>My Payments</Text>
    </Pressable>
  );
  // The empty notice sits in the footer above "ADD +", so the button is there with no payments as
  // well as with many.
  const footer = (
    <View>
      {payments.length === 0 ? (
        <View style={styles.emptyBox}>
          <Image source={Images.calendarFavourite} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyTitle}>No Saved Payment Yet!</Text>
          <Text style={styles.emptyText}>Click Add to save new payment</Text>
        </View>
      ) : null}
      <Button
        label="ADD +"
        onPress={onAdd}
        containerStyle={styles.addButton}
        labelStyle={styles.buttonLabel}
      />
    </View>
  );
  return (
    <Sheet
      ref={sheet}
      list={{
        data: payments,
        // Keys are positions: after the first payment is removed, the second takes key "0".
        // `SavedPaymentRow` keeps no state, so nothing is carried over; state added to it would
        // stick to the position, not to the payment.
        keyExtractor: (_payment, index) => String(index),
        renderItem: ({ item }) => <SavedPaymentRow payment={item as SavedPayment} {...actions} />,
        ListHeaderComponent: header,
        ListFooterComponent: footer,
      }}
    />
  );
}

/** The bar at the bottom edge that opens "My Payments". */
export function MyPaymentsBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My Payments"
      onPress={onPress}
      style={styles.bar}
    >
      <Ionicons name="chevron-up" size={20} color={Colors.LIGHT_BLACK} />
      <Text style={styles.barText}>My Payments</Text>
    </Pressable>
  );
}
