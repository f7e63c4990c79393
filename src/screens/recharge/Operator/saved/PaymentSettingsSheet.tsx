/*
 * Offers the actions for one saved payment: switching its schedule or reminder on or off, editing
 * it, or deleting it. A press on an option sets the open panel, `panelText` turns that choice and
 * the payment's stored types into wording plus a ready callback, and the panel's action button
 * runs it. Editing skips the panel and calls the parent at once. The open panel is the one piece
 * of state held here; the outcome of a decision is left to the parent's callbacks.
 */
import React, { useState, type ReactNode, type Ref } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { SavedPayment } from '../../../../api/models/recharge';
import { Sheet, type SheetHandle } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { Ionicons } from '../../../../components/LazyIcon';
import { textOf } from '../../../../lib/format';
import { Colors, Images } from '../../../../theme';
import { isNone } from './cycles';
import { styles } from './styles';

/**
 * The empty string means that no panel is open. Editing has no value here because it opens none.
 */
type Panel = '' | 'schedule' | 'reminder' | 'delete';

export interface PaymentSettingsSheetProps {
  sheet: Ref<SheetHandle>;
  /** The saved payment the sheet was opened on. */
  payment: SavedPayment | null;
  /**
   * "CANCEL" calls this and leaves the open panel as it is, so what happens to the sheet is up to
   * the parent.
   */
  onCancel: () => void;
  /**
   * The two enabling panels share this callback, and `kind` tells the parent which of them was
   * confirmed.
   */
  onEnable: (payment: SavedPayment, kind: 'schedule' | 'reminder') => void;
  /**
   * Gets no kind: the schedule and the reminder panel both end here with the payment alone, so the
   * parent cannot tell which one was switched off.
   */
  onDisable: (payment: SavedPayment) => void;
  onEdit: (payment: SavedPayment) => void;
  onDelete: (id: SavedPayment['id']) => void;
}

/**
 * `run` already holds its payment, so the action button can call it without knowing which panel is
 * open.
 */
interface PanelText {
  heading: string;
  text: string;
  action: string;
  run: () => void;
}

/** The heading, text and action of the panel that is open. */
function panelText(panel: Panel, payment: SavedPayment, props: PaymentSettingsSheetProps): PanelText | null {
  const name = textOf(payment.name);
  // The stored types choose between the two versions of a panel. With `schedule_type` 3 the
  // schedule panel offers "DISABLE"; with 0 it offers "ENABLE".
  const scheduled = !isNone(payment.schedule_type);
  const reminded = !isNone(payment.reminder_type);
  if (panel === 'schedule')
    return scheduled
      ? {
          heading: 'Disabling your Scheduled Payment?',
          text: `You will be in risk of missing the payment for '${name}' in time as this payment will not be done automatically on the scheduled date againg. Are you sure you want to disable it? `,
          action: 'DISABLE',
          run: () => props.onDisable(payment),
        }
      : {
          heading: 'Enabling Schedule Payment!',
          text: `This will enable you to schedule payment of '${name}' for automatic payment on a specific date. You can change the scheduled date as long as it is modified before the schedule time`,
          action: 'ENABLE',
          run: () => props.onEnable(payment, 'schedule'),
        };
  if (panel === 'reminder')
    return reminded
      ? {
          heading: 'Disabling a reminder ?',
          text: `You will be in risk of missing the payment for '${name}' in time as you won't get any reminder for this payment again. Are you sure you want to disable it?`,
          action: 'DISABLE',
          run: () => props.onDisable(payment),
        }
      : {
          heading: 'Enabling Reminder!',
          text: `This will enable you to set reminder for the payment of '${name}'. You can change the reminder date as long as it is modified before the reminder time`,
          action: 'ENABLE',
          run: () => props.onEnable(payment, 'reminder'),
        };
  if (panel === 'delete')
    return {
      heading: 'Deleting your saved payment?',
      text: `Are you sure you want to delete save payment of '${name}' ?`,
      action: 'Delete',
      run: () => props.onDelete(payment.id),
    };
  // Reached with the empty panel; the caller then draws the options alone.
  return null;
}

function Option({
  label,
  open,
  dimmed,
  onPress,
  children,
}: {
  label: string;
  open: boolean;
  dimmed?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // Labels carry a line break for the screen, so the accessibility label folds whitespace:
  // 'Disable\nSchedule ' is announced, and found by tests, as "Disable Schedule".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\s+/g, ' ').trim()}
      accessibilityState={{ disabled: !!dimmed, selected: open }}
      disabled={dimmed}
      onPress={onPress}
      style={[styles.option, dimmed && styles.optionDimmed]}
    >
      <View style={[styles.optionCircle, open && styles.optionCircleOpen]}>{children}</View>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

/** What the dealer may do with one saved payment; opens over "My Payments". */
export function PaymentSettingsSheet(props: PaymentSettingsSheetProps) {
  // Without a payment the sheet stays empty. Passing `payment` again after the spread gives the
  // content a type without null.
  const { sheet, payment } = props;
  // The sheet's content starts afresh at each opening, with no panel open.
  return (
    <Sheet ref={sheet} stacked>
      {payment ? <SettingsContent {...props} payment={payment} /> : null}
    </Sheet>
  );
}

/**
 * Keeps the open panel in its own state rather than in the sheet component, so the choice is
 * dropped whenever this content unmounts.
 */
function SettingsContent(props: PaymentSettingsSheetProps & { payment: SavedPayment }) {
  const { payment, onCancel, onEdit } = props;
  const [panel, setPanel] = useState<Panel>('');
  // These are the same checks as in `panelText`, so an option's label agrees with the panel it
  // opens. A set schedule dims the reminder option, whose label then reads "Disable" even when
  // `reminder_type` is 0.
  const scheduled = !isNone(payment.schedule_type);
  const reminded = !isNone(payment.reminder_type);
  // Worked out again on each render, so an open panel follows a payment that changes underneath
  // it: once its schedule is off, the same panel would offer to enable one.
  const shown = panelText(panel, payment, props);
  return (
    <View>
      <View style={styles.options}>
        <Option
          label={scheduled ? 'Disable\nSchedule ' : 'Enable\nSchedule '}
          open={panel === 'schedule'}
          onPress={() => setPanel('schedule')}
        >
          <Image
            source={scheduled ? Images.calendarDisable : Images.calendarEnable}
            style={styles.optionPicture}
            resizeMode="contain"
          />
        </Option>
        <Option
          label={!scheduled && !reminded ? 'Enable\nReminder' : 'Disable\nReminder'}
          open={panel === 'reminder'}
          dimmed={scheduled}
          onPress={() => setPanel('reminder')}
        >
          <Ionicons
            name={reminded ? 'notifications-off-outline' : 'notifications-outline'}
            size={24}
            color={Colors.LIGHT_BLACK}
          />
        </Option>
        <Option label={'Edit\nPayment'} open={false} onPress={() => onEdit(payment)}>
          <Ionicons name="create-outline" size={24} color={Colors.LIGHT_BLACK} />
        </Option>
        <Option label={'Delete\nPayment'} open={panel === 'delete'} onPress={() => setPanel('delete')}>
          <Ionicons name="trash-outline" size={24} color={Colors.SECONDARY} />
        </Option>
      </View>
      {shown ? (
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>{shown.heading}</Text>
          <Text style={styles.panelText}>{shown.text}</Text>
          <View style={styles.panelButtons}>
            <Button
              label="CANCEL"
              onPress={onCancel}
              containerStyle={styles.cancelButton}
              labelStyle={styles.cancelLabel}
            />
            <Button
              label={shown.action}
              onPress={shown.run}
              containerStyle={[styles.actionButton, panel === 'delete' && styles.deleteButton]}
              labelStyle={styles.buttonLabel}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
