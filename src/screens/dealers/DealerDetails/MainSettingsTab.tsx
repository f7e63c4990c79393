/*
 * Edits a dealer's name, address, postal code and two on/off permissions and saves them in one
 * request. The texts live in the form hook and the switches in their own state; withSwitches joins
 * them for both the check and the request. A press on Save first compares with the stored list and
 * stops when nothing differs, then sends, and after a success copies the same values into that
 * list.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { connectScreen, useRecordNow, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components';
import { KeyboardScroll, TextField, useFocusedFieldForm, useFormSubmission } from '../../../components/form';
import { showNotice } from '../../../lib/notice';
import { OnOffSwitch } from '../OnOffSwitch';
import { asText } from '../records';
import {
  SETTING_EMPTY_MESSAGE,
  TEXT_SETTINGS,
  flipped,
  nothingNew,
  settingsOf,
  settingsUpdate,
  storedDealer,
  withSavedSettings,
  type MainSettings,
  type TextSetting,
} from './mainSettings';
import { styles } from './styles';
import type { DealerTab } from './tabProps';

type Props = Pick<ConnectedProps, 'updateMainSetting' | 'updateAllDealer'> & DealerTab;

/** The sub-dealer's name, address and postal code, and its two permissions. */
export function MainSettingsTab({ item, updateMainSetting, updateAllDealer }: Props) {
  // Read from the item once, at mount. A later item would not refill the form, so the parent has
  // to remount the tab for another dealer.
  const [initial] = useState(() => settingsOf(item));
  const form = useFocusedFieldForm<TextSetting>({
    initial,
    textFields: TEXT_SETTINGS,
    required: TEXT_SETTINGS,
    emptyMessage: SETTING_EMPTY_MESSAGE,
  });
  const [enabled, setEnabled] = useState(initial.is_dealer_enabled);
  const [subDealers, setSubDealers] = useState(initial.is_sub_dealer_enabled);
  // The stored list as it is when an answer arrives, not as it was at the press.
  const recordNow = useRecordNow();

  const withSwitches = (values: typeof form.values): MainSettings => ({
    ...values,
    is_dealer_enabled: enabled,
    is_sub_dealer_enabled: subDealers,
  });

  const save = useFormSubmission(form, {
    label: 'main settings update',
    check: (checked) => {
      // A dealer missing from the list has nothing to compare with, and the save goes ahead.
      const stored = storedDealer(recordNow().all_dealers, item.dealerId);
      if (!nothingNew(withSwitches(checked), stored)) return true;
      showNotice('Oops!', 'Nothing new to update.', 'danger');
      return false;
    },
    send: async (_steps, checked) => {
      // The same object is sent and later patched in, so the list ends up with exactly what the
      // request carried, such as '33700' where it had 33700.
      const settings = withSwitches(checked);
      const body = await updateMainSetting(asText(item.dealerId), settingsUpdate(settings));
      // A refusal leaves the list alone, so the next press still sees a difference and can send
      // again.
      if (body?.error === true) return;
      showNotice('Success!', 'Main Settings Updated Successfully..', 'success');
      const patched = withSavedSettings(recordNow().all_dealers, item.dealerId, settings);
      // There is no patched list when the dealer is not in the stored one; the store then stays as
      // it is.
      if (patched) updateAllDealer(patched);
    },
  });

  const { errors } = form;
  return (
    <KeyboardScroll contentContainerStyle={styles.form}>
      <TextField label="Dealer Number" value={asText(item.dealerId)} editable={false} />
      <TextField label="Current Deposit" value={asText(item.walletBalance)} editable={false} suffix="NPR" />
      <TextField label="Email" value={asText(item.email)} editable={false} />
      <TextField label="Phone" value={asText(item.phone)} editable={false} />
      <TextField label="Name" {...form.input('dealer_name')} errorText={errors.dealer_name} />
      <TextField label="Address" {...form.input('dealer_address')} errorText={errors.dealer_address} />
      <TextField
        label="Pincode"
        {...form.input('dealer_pincode')}
        errorText={errors.dealer_pincode}
        keyboardType="numeric"
      />
      <SwitchRow label="Dealer Enabled" value={enabled} onFlip={() => setEnabled(flipped)} />
      <SwitchRow label="Add Subdealer Enabled" value={subDealers} onFlip={() => setSubDealers(flipped)} />
      <Button
        label="Save"
        loading={save.busy}
        onPress={save.submit}
        containerStyle={styles.save}
        labelStyle={styles.saveLabel}
      />
    </KeyboardScroll>
  );
}

/**
 * The label is used twice, as the switch's accessible name and as the visible text beside it.
 */
function SwitchRow({ label, value, onFlip }: { label: string; value: string; onFlip: () => void }) {
  return (
    <View style={styles.switchRow}>
      <OnOffSwitch label={label} value={value} onFlip={onFlip} />
      <Text style={styles.switchLabel}>{label}</Text>
    </View>
  );
}

/**
 * The connected version gets the update actions from connectScreen; the named export expects them
 * as props.
 */
export default connectScreen<ConnectedProps & DealerTab>(MainSettingsTab);
