/*
 * Renders the form for sending money to another dealer and, once a number has been found, a card
 * with that dealer's details. All state sits in `useFriendTopUp`: the view spreads the form's
 * input props into the fields, starts the lookup when the mobile field is left or submitted, and
 * hands the button press to the submission. The hook returns a receiver only while it matches the
 * number in the field, so the card needs no check of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../../app/connectScreen';
import { actionButton, Button } from '../../../../components/Button';
import { KeyboardScroll, TextField } from '../../../../components/form';
import type { FriendLookup } from '../../../../api/models/wallet';
import { textOf } from '../../shared/format';
import { formStyles } from '../../shared/formStyles';
import type { WalletPageProps } from '../pages';
import { styles } from './styles';
import { useFriendTopUp } from './useFriendTopUp';

function ReceiverCard({ receiver }: { receiver: FriendLookup }) {
  // The third entry says how a value too long for its one line is cut: `tail` ends it with an
  // ellipsis, `clip` cuts the email off without one.
  const rows: [string, unknown, 'tail' | 'clip'][] = [
    ['Name', receiver.name, 'tail'],
    ['Mobile', receiver.member_contact, 'tail'],
    ['Email', receiver.email, 'clip'],
    ['Dealer ID', receiver.dealer_id, 'tail'],
  ];
  return (
    <View style={styles.card} accessibilityLabel="Receiver details">
      <Text style={styles.heading}>RECEIVER DETAILS</Text>
      {rows.map(([label, value, cut]) => (
        <View key={label} style={styles.cardRow}>
          <Text style={styles.cardLabel}>{label}</Text>
          <Text style={styles.cardValue} numberOfLines={1} ellipsizeMode={cut}>
            {textOf(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Money from this wallet to another registered dealer, found by mobile number. */
function FriendTopUpTabView(props: WalletPageProps & ConnectedProps) {
  const { form, receiver, lookUp, submission } = useFriendTopUp(props);
  // Amount errors are set on the NPR field alone, so the INR field takes no error text.
  const { errors } = form;
  const mobile = form.input('mobile_number');
  return (
    <KeyboardScroll contentContainerStyle={formStyles.content}>
      <TextField label="Amount(INR)" {...form.input('amountInr')} keyboardType="phone-pad" icon="cash" />
      <TextField
        label="Amount (NPR)"
        {...form.input('amountNpr')}
        errorText={errors.amountNpr}
        keyboardType="phone-pad"
        icon="cash"
      />
      <TextField
        label="Mobile Number"
        {...mobile}
        onBlur={() => {
          // This handler replaces the one spread in from `mobile`, so the form's own blur handling
          // has to be called here.
          mobile.onBlur();
          lookUp();
        }}
        onSubmitEditing={lookUp}
        errorText={errors.mobile_number}
        keyboardType="phone-pad"
      />
      <TextField label="Remark (Optional)" {...form.input('remarks')} />
      <Button
        label="Submit"
        loading={submission.busy}
        onPress={submission.submit}
        containerStyle={[actionButton.container, formStyles.submit]}
        labelStyle={actionButton.label}
      />
      {receiver ? <ReceiverCard receiver={receiver} /> : null}
    </KeyboardScroll>
  );
}

export const FriendTopUpTab = connectScreen(FriendTopUpTabView);
