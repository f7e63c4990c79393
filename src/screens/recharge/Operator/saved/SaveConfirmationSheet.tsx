/*
 * Shows what is about to be saved and passes the dealer's answer to the parent through `onConfirm`
 * or `onCancel`. The `schedule` and `reminder` flags select one of three forms: schedule details,
 * a reminder sentence built by `reminderNote`, or the plain payment. It keeps no state and checks
 * no value, so the data must be validated before the sheet opens.
 */
import React, { type Ref } from 'react';
import { Image, Text, View } from 'react-native';

import { Sheet, type SheetHandle } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { Images } from '../../../../theme';
import { humanRedableDateFormat, humanRedableTimeFormat } from './scheduleDates';
import type { DateValues } from './snapshot';
import { styles } from './styles';

export interface SaveConfirmationSheetProps {
  sheet: Ref<SheetHandle>;
  /**
   * Takes precedence over `reminder`: with both true, the title and details are those of a
   * schedule.
   */
  schedule: boolean;
  reminder: boolean;
  paymentName: string;
  mobile: string;
  /**
   * An empty string leaves the amount row out; a text such as '0' still shows it.
   */
  amount: string;
  paymentCycle: string;
  /**
   * A schedule reads its date and time from here, a reminder its start, end and time; the other
   * entries are ignored.
   */
  dates: DateValues;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The reminder in words: its cycle, its first day, and its last day and time where set. */
export function reminderNote({
  paymentCycle,
  dates,
}: Pick<SaveConfirmationSheetProps, 'paymentCycle' | 'dates'>) {
  // The end and the time each bring their own leading words, so an unset one leaves no dangling
  // "and ending on" or "at" in the sentence.
  const ending = dates.endDate ? ` and ending on ${humanRedableDateFormat(dates.endDate)}` : '';
  const at = dates.reminderTime ? ` at ${humanRedableTimeFormat(dates.reminderTime)}` : '';
  return `Reminder has been set as ${paymentCycle} starting from ${humanRedableDateFormat(dates.startDate)}${ending}${at}`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.confirmRow}>
      <Text style={styles.confirmLabel}>{label}</Text>
      <Text style={styles.confirmValue}>{value}</Text>
    </View>
  );
}

/** What is about to be saved, with "CONFIRM" and "CANCEL". */
export function SaveConfirmationSheet(props: SaveConfirmationSheetProps) {
  const { sheet, schedule, reminder, paymentName, mobile, amount, paymentCycle, dates } = props;
  // Tests the flags in the same order as the details below, which keeps the title and the body on
  // the same kind of payment.
  const title = schedule
    ? 'Confirm Schedule Payment Details'
    : reminder
      ? 'Confirm Reminder Details'
      : 'Confirm Save Payment';
  return (
    <Sheet ref={sheet}>
      <View style={styles.confirmBox}>
        <Image source={Images.confirmation} style={styles.confirmPicture} resizeMode="contain" />
        <Text style={styles.confirmTitle}>{title}</Text>
        <Row label="Payment Name" value={paymentName} />
        <Row label="Mobile Number" value={mobile} />
        {amount !== '' ? <Row label="Amount (NPR)" value={amount} /> : null}
        {schedule ? (
          <>
            <Row
              label="Schedule date & time"
              value={`${humanRedableDateFormat(dates.scheduleDate)} ${humanRedableTimeFormat(dates.scheduleTime)}`}
            />
            <Row label="Payment Cycle" value={paymentCycle} />
            <Text style={styles.confirmNote}>
              You will be receiving a notification for this payment 1hr before the scheduled date & time
            </Text>
          </>
        ) : reminder ? (
          <Text style={styles.confirmNote}>{reminderNote({ paymentCycle, dates })}</Text>
        ) : null}
        <View style={styles.confirmButtons}>
          <Button
            label="CONFIRM"
            onPress={props.onConfirm}
            containerStyle={styles.confirmButton}
            labelStyle={styles.buttonLabel}
          />
          <Button
            label="CANCEL"
            onPress={props.onCancel}
            containerStyle={[styles.confirmButton, styles.cancelButton]}
            labelStyle={styles.cancelLabel}
          />
        </View>
      </View>
    </Sheet>
  );
}
