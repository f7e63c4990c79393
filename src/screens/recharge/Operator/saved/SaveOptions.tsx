/*
 * Draws the save-mode parts around the payment form: the name field, the schedule and reminder
 * choices, their cycle and date fields, and the save button. The flags, dates, errors and open
 * picker all live in the `saved` object, and presses go back to its handlers. Pressing a date
 * field names it as the open picker, one shared `DatePicker` appears for it, and the confirmed
 * value returns through `saved.pick` under the same name. Submitting is left to the parent's
 * `onSubmit`.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { actionButton, Button } from '../../../../components/Button';
import { TextField, type TextInputBinding } from '../../../../components/form';
import { Ionicons, MaterialCommunityIcons } from '../../../../components/LazyIcon';
import { DatePicker } from '../../../../platform/datePicker';
import { Colors, Images } from '../../../../theme';
import { CYCLES } from './cycles';
import { humanRedableDateFormat, humanRedableTimeFormat } from './scheduleDates';
import type { DateField } from './snapshot';
import { styles } from './styles';
import type { SavedPayments } from './useSavedPayments';

/** The payment's name, above the form while a payment is being saved. */
export function PaymentNameField({ binding, error }: { binding: TextInputBinding; error?: string }) {
  return (
    <View style={styles.nameCard}>
      <Text style={styles.nameHeading}>Payment Name</Text>
      <TextField label="Enter Payment Name" {...binding} errorText={error} />
    </View>
  );
}

/**
 * Keyed by `DateField`, so a new field does not compile until it has an entry here. The mode also
 * decides how `PickField` formats the value and whether the picker has a minimum.
 */
const PICKERS: Record<DateField, { title: string; mode: 'date' | 'time' }> = {
  scheduleDate: { title: 'Select Date', mode: 'date' },
  scheduleTime: { title: 'Select Time', mode: 'time' },
  startDate: { title: 'Select Start Date', mode: 'date' },
  endDate: { title: 'Select End Date', mode: 'date' },
  reminderTime: { title: 'Select Time', mode: 'time' },
};

/**
 * Shown under both check rows, for a schedule as well as for a reminder.
 */
const NOTE = 'You will receive a reminder notification for the payment on the selected date and time.';

function CheckRow({
  title,
  checked,
  dimmed,
  onPress,
}: {
  title: string;
  checked: boolean;
  dimmed?: boolean;
  onPress: () => void;
}) {
  // A dimmed row loses its press handler and is announced as disabled, so a tap on it changes
  // nothing while its tick stays visible.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked, disabled: !!dimmed }}
      onPress={dimmed ? undefined : onPress}
      style={[styles.checkRow, dimmed && styles.checkDimmed]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={checked ? Colors.PRIMARY : Colors.TEXT}
      />
      <View style={styles.checkText}>
        <Text style={styles.checkTitle}>{title}</Text>
        <Text style={styles.checkNote}>{NOTE}</Text>
      </View>
    </Pressable>
  );
}

function AccordionHeader({ title, open, onPress }: { title: string; open: boolean; onPress: () => void }) {
  // Titles are passed with a leading blank for the layout; trimming keeps that blank out of the
  // announced name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.accordionHeader}
    >
      <Image source={Images.calendar} style={styles.accordionPicture} resizeMode="contain" />
      <Text style={styles.accordionTitle}>{title}</Text>
      <Text style={styles.optional}>(Optional)</Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.TEXT} />
    </Pressable>
  );
}

function Cycles({
  label,
  chosen,
  onChoose,
}: {
  label: string;
  chosen: string;
  onChoose: (cycle: string) => void;
}) {
  // The chosen cycle is compared by its text, so a `chosen` value outside `CYCLES` leaves all the
  // chips unmarked.
  return (
    <>
      <Text style={styles.cycleLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CYCLES.map((cycle) => (
          <Pressable
            key={cycle}
            accessibilityRole="radio"
            accessibilityState={{ checked: cycle === chosen }}
            onPress={() => onChoose(cycle)}
            style={[styles.chip, cycle === chosen && styles.chipChosen]}
          >
            <Text style={[styles.chipText, cycle === chosen && styles.chipTextChosen]}>{cycle}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * Joins one date or time to its box, its picker and its error through the `field` name alone.
 */
function PickField({ label, field, saved }: { label: string; field: DateField; saved: SavedPayments }) {
  const value = saved.dates[field];
  const mode = PICKERS[field].mode;
  // An empty result here makes the box show the placeholder, while the accessibility value stays
  // empty.
  const shown = mode === 'time' ? humanRedableTimeFormat(value) : humanRedableDateFormat(value);
  // Undefined means no error. An empty string still marks the box but prints no text below it, so
  // a field can be marked without repeating a message.
  const error = saved.dateErrors[field];
  return (
    <View style={styles.pickField}>
      <Text style={styles.pickLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        onPress={() => saved.openPicker(field)}
        style={[styles.pickBox, error !== undefined && styles.pickBoxMarked]}
      >
        <Text style={shown ? styles.pickValue : styles.pickPlaceholder}>
          {shown || (mode === 'time' ? 'Select Time' : 'Select Date')}
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export interface SaveOptionsProps {
  saved: SavedPayments;
  /**
   * Passed to the save button as its loading state while a save is under way.
   */
  busy: boolean;
  onSubmit: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** After the form in save mode: a schedule or a reminder, their cycle, dates and time, and the save button. */
export function SaveOptions({ saved, busy, onSubmit, buttonStyle }: SaveOptionsProps) {
  const { schedule, reminder, scheduleOpen, reminderOpen, paymentCycle, picker } = saved;
  // Each picker opens on the moment it was opened.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new moment for each picker opened
  const openedAt = useMemo(() => new Date(), [picker]);
  // Folding the accordion hides the save button too, because the button needs one of these two
  // sections to be shown.
  const scheduleShown = schedule && scheduleOpen;
  // A schedule shuts out the reminder section even when `reminder` is also set, so the two never
  // show together and `paymentCycle` can serve both.
  const reminderShown = reminder && !schedule && reminderOpen;
  // A single reminder has no end day, so the time takes the place beside the start date. Other
  // cycles put the end date there and the time in a row of its own.
  const once = paymentCycle === 'ONCE';
  // The reminder row appears ticked and dimmed while a schedule is on, whatever `reminder` holds.
  // In the picker, days before the opening moment are ruled out, but a time gets no minimum:
  // whether 09:30 is past depends on the day chosen in another field.
  return (
    <View>
      <CheckRow title="Schedule Your Payment" checked={schedule} onPress={saved.toggleSchedule} />
      <CheckRow
        title="Set Reminder Only"
        checked={schedule || reminder}
        dimmed={schedule}
        onPress={saved.toggleReminder}
      />
      {schedule || reminder ? (
        <View style={styles.accordion}>
          {schedule && reminder ? (
            <AccordionHeader
              title=" Schedule Payment"
              open={scheduleOpen}
              onPress={saved.toggleScheduleAccordion}
            />
          ) : null}
          {reminder && !schedule ? (
            <AccordionHeader
              title=" Set Reminder"
              open={reminderOpen}
              onPress={saved.toggleReminderAccordion}
            />
          ) : null}
          {scheduleShown ? (
            <>
              <Cycles
                label="Payment Cycle"
                chosen={paymentCycle}
                onChoose={(cycle) => saved.chooseCycle(cycle, false)}
              />
              <View style={styles.pickRow}>
                <PickField label="Schedule Date" field="scheduleDate" saved={saved} />
                <PickField label="Time" field="scheduleTime" saved={saved} />
              </View>
            </>
          ) : null}
          {reminderShown ? (
            <>
              <Cycles
                label="Reminder Cycle"
                chosen={paymentCycle}
                onChoose={(cycle) => saved.chooseCycle(cycle, true)}
              />
              <View style={styles.pickRow}>
                <PickField label="Start Date" field="startDate" saved={saved} />
                {once ? (
                  <PickField label="Time" field="reminderTime" saved={saved} />
                ) : (
                  <PickField label="End Date" field="endDate" saved={saved} />
                )}
              </View>
              {once ? null : (
                <View style={styles.pickRow}>
                  <PickField label="Time" field="reminderTime" saved={saved} />
                </View>
              )}
            </>
          ) : null}
        </View>
      ) : null}
      {scheduleShown || reminderShown ? (
        <Button
          label={scheduleShown ? 'SAVE & SCHEDULE PAYMENT' : 'SAVE & REMIND ME'}
          loading={busy}
          onPress={onSubmit}
          containerStyle={buttonStyle}
          labelStyle={actionButton.label}
        />
      ) : null}
      {picker ? (
        <DatePicker
          visible
          value={openedAt}
          title={PICKERS[picker].title}
          mode={PICKERS[picker].mode}
          minimumDate={PICKERS[picker].mode === 'date' ? openedAt : undefined}
          onConfirm={(value) => saved.pick(picker, value)}
          onCancel={saved.hidePicker}
        />
      ) : null}
    </View>
  );
}
