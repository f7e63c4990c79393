/*
 * Draws the card of a single receiver in the receivers list. The payment mode picks the lines: "B"
 * adds bank and account number, "C" adds a cash line, and another value adds neither. The ids of
 * bank, relation and district become names through the lists of the customer `view`. The card
 * keeps no state and hands its two presses to the caller's callbacks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../../components';
import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { joinedName, textOf } from '../../../lib/format';
import type { Open } from '../../../lib/guards';
import { Colors } from '../../../theme';
import { nameById, type CustomerView } from '../shared/customer';
import { styles } from './styles';

interface ReceiverRowProps {
  receiver: Open;
  /** The customer record, for the names of the receiver's bank, relation and district. */
  view: CustomerView;
  /**
   * The window's width, not the card's: the card is drawn 20 narrower, so 360 gives 340.
   */
  width: number;
  /**
   * The list answers this by opening the receiver form with this record and the type 'update'.
   */
  onEdit: () => void;
  /**
   * The list answers this by opening CalculateMoney for this receiver.
   */
  onMoney: () => void;
}

/** One receiver's card: how it is paid, its relation and phone, with edit and "Money". */
export function ReceiverRow({ receiver, view, width, onEdit, onMoney }: ReceiverRowProps) {
  // Only "B" changes the type line. A mode such as "X" therefore reads "Cash Payment" but gets
  // neither the bank lines nor the extra cash line.
  const mode = receiver.payment_type_id;
  return (
    <View style={[styles.card, { width: width - 20 }]}>
      <View style={styles.cardTop}>
        <Text style={styles.name} numberOfLines={1}>
          {joinedName(receiver)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit receiver" hitSlop={8} onPress={onEdit}>
          <MaterialCommunityIcons name="pencil-box-outline" size={24} color={Colors.PRIMARY} />
        </Pressable>
      </View>
      <Text
        style={styles.line}
        numberOfLines={1}
      >{`Type: ${mode === 'B' ? 'Bank Deposit' : 'Cash Payment'}`}</Text>
      {mode === 'B' ? (
        <>
          <Text style={styles.line} numberOfLines={1}>
            {`Bank: ${nameById(view.list('banks'), 'bank_id', receiver.bank_id)}`}
          </Text>
          <Text
            style={styles.line}
            numberOfLines={1}
          >{`Account No: ${textOf(receiver.bank_account_number)}`}</Text>
        </>
      ) : null}
      {mode === 'C' ? (
        <Text style={styles.line} numberOfLines={1}>
          Cash (Tolvane)
        </Text>
      ) : null}
      <Text style={styles.line} numberOfLines={2}>
        {`Relationship: ${nameById(view.list('relationships'), 'relationship_id', receiver.relationship)}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>{`Phone: ${textOf(receiver.phone)}`}</Text>
      <View style={styles.cardBottom}>
        <Text style={[styles.line, styles.grow]} numberOfLines={1}>
          {`District: ${nameById(view.list('districts'), 'district_id', receiver.district)}`}
        </Text>
        <Button label="Money" containerStyle={styles.money} onPress={onMoney} />
      </View>
    </View>
  );
}
