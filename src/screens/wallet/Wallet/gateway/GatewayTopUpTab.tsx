/*
 * Renders the wallet tab for adding money in INR and shows what it comes to in NPR. A single hook,
 * useGatewayTopUp, holds the state and actions; its view value picks one of three screens: a
 * spinner, the list of payment methods, or the amount form as the fallback. The components above
 * the main view are stateless: they draw from their props and pass presses back to the hook
 * through callbacks. Payments left unclaimed are turned into boxes once per render and shown on
 * both the form and the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../../app/connectScreen';
import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { actionButton, Button } from '../../../../components/Button';
import { PullToRefresh } from '../../../../components/PullToRefresh';
import { KeyboardScroll, TextField } from '../../../../components/form';
import { Note } from '../../../../components/Note';
import { Colors } from '../../../../theme';
import { formStyles } from '../../shared/formStyles';
import type { WalletPageProps } from '../pages';
import { amountDetails } from './amountDetails';
import { BankDetails } from './BankDetails';
import type { GatewayEntry } from './checkouts';
import { styles } from './styles';
import { useGatewayTopUp, type UnclaimedPayment } from './useGatewayTopUp';

/**
 * Takes no props because the same warning heads both the amount form and the method list, so a
 * change of wording here reaches both.
 */
function RechargeOnlyNote() {
  return (
    <Note type="icon" color="#ea5455" boxStyle={formStyles.note}>
      Add Money Through this platform is only for Recharge. Don&apos;t add Money for remittance through
      Payment Gateway.
    </Note>
  );
}

/**
 * Recomputes the figures from the raw field text on each render, with no state of its own. Text
 * that amountDetails rejects, such as an empty field, 0 or abc, gives null and the whole box
 * disappears instead of showing zeros.
 */
function AmountBox({ typed }: { typed: string }) {
  const details = amountDetails(typed);
  if (!details) return null;
  // The first row repeats the text as typed, while the other two come from the parsed digits.
  // Typing 7 gives a fee of 0.1652 and an amount of 6.8348, neither of them rounded. The labels
  // double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['Amount Entered', `INR ${typed}`],
    ['Processing Fee', `INR ${details.fee}`],
    ['Amount', `INR ${details.net}`],
  ];
  // The total sits outside the mapped rows because it is in NPR and has its own style: for 7 INR,
  // 6.8348 times 1.6 is 10.93568, shown as 10.94.
  return (
    <View style={styles.details} accessibilityLabel="Amount Details">
      <Text style={styles.heading}>Amount Details</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detailsRow}>
          <Text style={styles.detailsLabel}>{label}</Text>
          <Text style={styles.detailsValue}>{value}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.detailsRow}>
        <Text style={styles.total}>Total Amount</Text>
        <Text style={styles.total}>{`NPR ${details.total}`}</Text>
      </View>
    </View>
  );
}

/** A paid checkout the backend did not credit: stays until the dealer has noted the reference. */
function UnclaimedBox({ payment, onDismiss }: { payment: UnclaimedPayment; onDismiss: () => void }) {
  // The confirmed flag changes only the wording: a known payment without credit, or one whose
  // result is uncertain. The reference line is selectable so that the dealer can copy it, and it
  // carries the gateway, order and amount needed to identify the payment.
  return (
    <View style={styles.unclaimed} accessibilityRole="alert">
      <Text style={styles.unclaimedText}>
        {payment.confirmed
          ? 'Your payment went through but the wallet was not credited. Quote this reference to claim it:'
          : 'Your payment could not be confirmed. Quote this reference if your wallet was charged:'}
      </Text>
      <Text style={styles.unclaimedReference} selectable>
        {`${payment.gateway} ${payment.reference} (order ${payment.orderId}, INR ${payment.amount})`}
      </Text>
      <Text accessibilityRole="button" style={styles.dismiss} onPress={onDismiss}>
        Dismiss
      </Text>
    </View>
  );
}

/**
 * Draws one gateway or UPI app as a pressable row. The test is on the image's uri, so an entry
 * with no image and one with an empty uri both fall back to the card icon.
 */
function MethodRow({ entry, busy, onPress }: { entry: GatewayEntry; busy: boolean; onPress: () => void }) {
  // The busy flag alters the style and the state announced to screen readers; onPress stays
  // attached either way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.method, busy ? styles.methodBusy : null]}
    >
      {entry.image?.uri ? (
        <Image source={entry.image} style={styles.methodImage} resizeMode="contain" />
      ) : (
        // A gateway listed without a logo still gets a picture of the same size.
        <View style={[styles.methodImage, styles.methodNoImage]}>
          <Ionicons name="card-outline" size={36} color={Colors.PRIMARY} />
        </View>
      )}
      <Text style={styles.methodName} numberOfLines={1}>
        {entry.name}
      </Text>
      <Ionicons name="chevron-forward" size={22} color="#9FA5AA" />
    </Pressable>
  );
}

/** Funding the wallet through a payment gateway's checkout, with its fee and the NPR it makes. */
function GatewayTopUpTabView(props: WalletPageProps & ConnectedProps) {
  // Must run before the early returns below, since React needs the same hooks in the same order on
  // every render, whichever view is shown.
  const top = useGatewayTopUp(props);
  const { form } = top;
  // Over the amount and over the list: a checkout that ends without a claim leaves the list up.
  const boxes = top.unclaimed.map((payment) => (
    <UnclaimedBox
      key={`${payment.gateway} ${payment.orderId}`}
      payment={payment}
      onDismiss={() => top.dismissUnclaimed(payment)}
    />
  ));

  // The spinner replaces the whole tab, unclaimed boxes included; they come back with the next
  // view because the hook, not this screen, keeps them.
  if (top.view === 'waiting') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator />
      </View>
    );
  }

  if (top.view === 'list') {
    // The note, boxes and bank details go in as header and footer so that they scroll with the
    // rows in one list. Ids are turned into strings for the keys because gateway ids may be
    // numbers while UPI entries use the app's own id. The paying flag is shared, so every row
    // turns busy together.
    return (
      <FlatList
        testID="payment-methods"
        data={top.paymentMode}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <RechargeOnlyNote />
            {boxes}
            <Text style={styles.heading}>PAYMENT METHODS</Text>
          </View>
        }
        renderItem={({ item }) => <MethodRow entry={item} busy={top.paying} onPress={() => top.pay(item)} />}
        ListFooterComponent={<BankDetails />}
        refreshControl={
          <PullToRefresh
            refreshing={top.isRefreshing}
            onRefresh={top.onRefresh}
            colors={[Colors.PRIMARY]}
            tintColor={Colors.PRIMARY}
          />
        }
      />
    );
  }

  // Reached for any view other than waiting or list. AmountBox reads the live field value, so the
  // fee and total follow the typing and do not wait for Submit.
  return (
    <KeyboardScroll contentContainerStyle={formStyles.content}>
      <RechargeOnlyNote />
      {boxes}
      <TextField
        label="Amount"
        {...form.input('orderAmount')}
        errorText={form.errors.orderAmount}
        keyboardType="numeric"
        icon="cash"
      />
      <Button
        label="Submit"
        onPress={top.submitAmount}
        containerStyle={[actionButton.container, formStyles.submit]}
        labelStyle={actionButton.label}
      />
      <AmountBox typed={form.values.orderAmount} />
      <BankDetails />
    </KeyboardScroll>
  );
}

export const GatewayTopUpTab = connectScreen(GatewayTopUpTabView);
