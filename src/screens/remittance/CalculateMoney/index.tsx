/*
 * Shows a sender and a receiver, asks for a quote on the typed amount and sends the remittance
 * that quote describes. The amount feeds `useQuote`, whose quote drives both the figures and the
 * send button, so nothing can be sent before a quote is shown. `useSubmission` runs the send; an
 * answer with a payload spends the quote and leads to the code screen, or clears the stored answer
 * if this screen has gone. Sender and receiver come from the route, the lookups and the device
 * token from the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View, type ScrollView } from 'react-native';

import type { Calculation } from '../../../api/models/remittance';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { actionButton, Button, ScreenFrame } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { KeyboardScroll, TextField, useSubmission } from '../../../components/form';
import { joinedName, textOf } from '../../../lib/format';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { customerView, nameById } from '../shared/customer';
import { Pairs, type Pair } from '../shared/Pairs';
import { useOpeningDelay, usePullPause } from '../shared/timers';
import { paymentFigures } from './quote';
import { styles } from './styles';
import { useQuote } from './useQuote';

export type CalculateMoneyProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchCalculation' | 'sendTransaction' | 'clearCalculation' | 'clearSentMoney'
> &
  ScreenProps<'CalculateMoney'>;

/** A send accepted after the screen went: the code screen will not open for it. */
const SENT_ELSEWHERE = 'Remittance sent. Check your history before you send it again.';

/**
 * One row of the figures; without `colour` the value keeps the colour of the style sheet.
 */
function Figure({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, colour ? { color: colour } : null]}>{value}</Text>
    </View>
  );
}

export function CalculateMoney({
  authReducer,
  fetchCalculation,
  sendTransaction,
  clearCalculation,
  clearSentMoney,
  navigation,
  route,
}: CalculateMoneyProps) {
  const { sender, receiver } = route.params;
  const view = customerView(authReducer.customer);
  // Holds the whole content behind the loading box for the first second.
  const opening = useOpeningDelay(1000);
  const pull = usePullPause(2000);
  const scroll = useRef<ScrollView>(null);

  const [amount, setAmount] = useState('');
  // `quote` is null while typing goes on, while a request runs and after a drop, so one null check
  // covers all three.
  const { quote, drop: dropQuote } = useQuote(amount, receiver.id as string | number, fetchCalculation);

  useEffect(() => {
    // A quote or send answer of an earlier remittance must not be shown or sent for this one.
    clearCalculation();
    // The send answer is cleared along with the quote, so both start empty for this remittance.
    clearSentMoney();
  }, [clearCalculation, clearSentMoney]);

  useEffect(() => {
    // Nothing to scroll to when the quote is dropped; each new quote runs the effect again.
    if (!quote) return undefined;
    // The zero delay lets the figures be laid out first; scrolling at once could stop at the old
    // end of the content. The clean-up cancels it if the quote changes or the screen goes.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, [quote]);

  const send = useSubmission({
    label: 'send remittance',
    money: true,
    // Refuses a submission without a quote, which is what makes the cast in `send` hold.
    check: () => quote !== null,
    send: async (steps) => {
      // Held for the whole send: the quote is dropped before the way on, yet its `CollectAmount`
      // is still needed there.
      const sent = quote as Calculation;
      let result: Awaited<ReturnType<typeof sendTransaction>>;
      try {
        // Every amount comes from the quote, never from the text field, so the request agrees with
        // the figures on the screen.
        result = await sendTransaction({
          last_activity: textOf(authReducer.device_token),
          amount_inr: sent.CollectAmount,
          sender_id: sender.id as string | number,
          receiver_id: receiver.id as string | number,
          CollectAmount: sent.CollectAmount,
          forexSessionId: sent.forexSessionId,
          PayoutAmount: sent.PayoutAmount,
        });
      } catch (reason) {
        // It may have gone through: a second remittance needs a new quote and a new press.
        if (steps.mounted()) dropQuote();
        // Passed on so that the submission still treats it as a failure and tells the dealer.
        throw reason;
      }
      const payload = result?.payload;
      // An answer without a payload sent nothing on: the quote stays and the button can be pressed
      // again.
      if (payload === undefined || payload === null || payload === '') return;
      // Sent: this quote is spent, whatever happens to the code screen.
      if (steps.mounted()) dropQuote();
      // False once this screen is no longer there to go on from; the dealer is then told by the
      // notice instead.
      if (!steps.acceptedHere(undefined, SENT_ELSEWHERE)) {
        // No code screen will read them: the sent remittance and its code token go.
        clearSentMoney();
        clearCalculation();
        return;
      }
      // Runs the navigation as the submission's own way on, because leaving the screen is held
      // while the send runs.
      steps.wayOn(() =>
        navigation.navigate('ConfirmTransaction', {
          screen: 'ConfirmTransaction',
          sender,
          receiver,
          collectAmount: sent.CollectAmount,
        }),
      );
    },
  });

  const sourceOfFund = nameById(view.list('sourceOfFund'), 'source_of_fund_id', sender.income_source);
  // Just 'C' counts as cash here; any other type is labelled a bank deposit, but the account row
  // needs an exact 'B'.
  const cash = receiver.payment_type === 'C';
  const receiverPairs: Pair[] = [
    ['FULL NAME:', joinedName(receiver)],
    ['PHONE NO:', textOf(receiver.phone)],
    ['ADDRESS:', textOf(receiver.address)],
    ['PAYMENT TYPE:', cash ? 'Cash Payment' : 'Bank Deposit'],
    ['PAYOUT:', cash ? 'Tolvane' : nameById(view.list('banks'), 'bank_id', receiver.bank_id)],
    ...(receiver.payment_type === 'B'
      ? [['ACCOUNT NO:', textOf(receiver.bank_account_number)] as const]
      : []),
    ['RELATION:', nameById(view.list('relationships'), 'relationship_id', receiver.relationship)],
  ];
  // Worked out on each render from the current quote, so figures and quote cannot drift apart.
  const figures = quote ? paymentFigures(quote) : null;

  return (
    <ScreenFrame title="Get Money" goBack loading={opening}>
      <KeyboardScroll
        scrollRef={scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            tintColor={Colors.PRIMARY}
            colors={[Colors.PRIMARY]}
          />
        }
      >
        <Text style={styles.heading}>Sender Details</Text>
        <Pairs
          pairs={[
            ['FULL NAME:', joinedName(sender)],
            ['PHONE No:', textOf(sender.mobile)],
            ['INCOME SOURCE:', sourceOfFund],
            ['REMITTANCE REASON:', textOf(sender.remittance_reason)],
            ['SENDER ID:', textOf(sender.sender_id_number)],
            ['ADDRESS:', textOf(sender.address)],
          ]}
        />
        <Text style={styles.heading}>Receiver Details</Text>
        <Pairs pairs={receiverPairs} />
        <Text style={styles.heading}>Transaction Details</Text>
        <TextField
          label="Enter Amount In INR"
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
        />
        {figures ? (
          <>
            <Text style={styles.heading}>Payment Details</Text>
            <View style={styles.figures}>
              <Figure label="Amount to be remitted (INR):" value={figures.remitted} colour="#28c76f" />
              <Figure label="Service Charge Tolvane:" value={figures.charge} />
              <Figure label="Total Amount To Be Sent:" value={figures.total} colour="#dc3545" />
              <Figure label="Exchange Rate:" value={figures.rate} colour="#7367f0" />
              <Figure label="Total Payout Amount in NPR:" value={figures.payout} colour="#28c76f" />
            </View>
            <Button
              label="Send Money"
              loading={send.busy}
              onPress={send.submit}
              containerStyle={[actionButton.container, styles.send]}
              labelStyle={actionButton.label}
            />
          </>
        ) : null}
      </KeyboardScroll>
    </ScreenFrame>
  );
}

/**
 * The named export takes its props directly; this one gets the store's record and actions from
 * `connectScreen`.
 */
export default connectScreen<ConnectedProps & ScreenProps<'CalculateMoney'>>(CalculateMoney);
