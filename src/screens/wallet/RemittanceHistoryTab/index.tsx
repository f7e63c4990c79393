/*
 * Draws the stored `remittance_history` as rows that open to their details. `RefreshableList`
 * calls the fetch action, takes the list from `authReducer` and hands an item to `Row` for the
 * summary and to `Details` for the open part. Items are loosely typed, so their fields pass
 * through formatting helpers or the status lookups before they reach a Text.
 */
import { Ionicons } from '../../../components/LazyIcon';
import React from 'react';
import { Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { RefreshableList } from '../../../components/RefreshableList';
import { utcDateTime } from '../../../lib/dates';
import { capitalWords, joinedName, leadingNumber, textOf, twoDecimals } from '../../../lib/format';
import { memberOf, type Open } from '../../../lib/guards';
import { Colors } from '../../../theme';
import { isTransferred, payoutStatus, transferStatus } from './remittanceStatus';
import { styles } from './styles';

/**
 * Narrowed to the two props the tab reads, so whoever renders the unconnected component need
 * supply no others.
 */
export type RemittanceHistoryTabProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchAllRemittanceTransactions'
>;

function Row({ item, open }: { item: Open; open: boolean }) {
  // The large figure and the INR line come from two different fields, `amount_inr` and
  // `amountInr`. The first is parsed up to the first character that cannot belong to a number:
  // 1500 gives "1500.00", '1,500' gives "1.00" and 'abc' gives "NaN". The second is shown as text.
  // A status other than 1 colours the figure with Colors.ERROR, even where the details call it
  // Pending.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {capitalWords(joinedName(item.sender))}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {textOf(item.transaction_id)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text
            style={[styles.amount, { color: isTransferred(item.status) ? Colors.SUCCESS : Colors.ERROR }]}
          >
            {twoDecimals(leadingNumber(item.amount_inr))}
          </Text>
          <Text style={[styles.small, { color: Colors.SUCCESS }]}>{`INR ${textOf(item.amountInr)}`}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.small} numberOfLines={1}>{`Dated: ${utcDateTime(item.created_at)}`}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#5922F7" />
      </View>
    </View>
  );
}

function Detail({
  label,
  value,
  colour = Colors.PRIMARY,
  lines = 1,
  under,
}: {
  label: string;
  value: string;
  colour?: string;
  lines?: number;
  under?: string;
}) {
  // `under` is tested against undefined, so an empty string still draws its line and keeps that
  // height, while leaving the prop out draws nothing. `lines` limits the value alone; `under`
  // stays on one line.
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, { color: colour }]} numberOfLines={lines}>
        {value}
      </Text>
      {under !== undefined ? (
        <Text style={styles.small} numberOfLines={1}>
          {under}
        </Text>
      ) : null}
    </View>
  );
}

function Details({ item }: { item: Open }) {
  // Transfer and payout are separate codes and may disagree: `status` '1' with `payment_status` 10
  // reads "Transferred" beside "Refunded". Both lookups return a label for unknown or missing
  // codes, so no check is needed here.
  const transfer = transferStatus(item.status);
  const payout = payoutStatus(item.payment_status);
  return (
    <View style={styles.details}>
      <View style={styles.detailLine}>
        <Detail
          label="Receiver: "
          value={capitalWords(joinedName(item.receiver))}
          under={capitalWords(memberOf(item.receiver, 'phone'))}
        />
        <Detail
          label="Ser. Charge: "
          value={capitalWords(item.service_charge)}
          colour={Colors.SUCCESS}
          lines={2}
        />
      </View>
      <View style={styles.detailLine}>
        <Detail label="Txn Id: " value={textOf(item.transaction_id)} colour={Colors.SUCCESS} />
        <Detail label="Control No: " value={textOf(item.reference_no)} />
      </View>
      <View style={styles.detailLine}>
        <Detail label="Status: " value={transfer.label} colour={transfer.colour} />
        <Detail label="Payment Status: " value={payout.label} colour={payout.colour} />
      </View>
    </View>
  );
}

/**
 * The remittances sent to Nepal with their transfer and payout status; all rows at once, one open at a time.
 * Identifiers (transaction and control numbers) are shown exactly as the server sends them.
 */
export function RemittanceHistoryTab({
  authReducer,
  fetchAllRemittanceTransactions,
}: RemittanceHistoryTabProps) {
  // The index in the key keeps rows apart when ids repeat or are missing: two items with id 1
  // become "1-0" and "1-1". The price is that a row whose position changes also changes its key.
  return (
    <RefreshableList<Open>
      list={authReducer.remittance_history}
      fetch={() => fetchAllRemittanceTransactions()}
      label="Exception"
      emptyText="No Remittance History Found."
      keyOf={(item, index) => `${textOf(item.id)}-${index}`}
      renderRow={(item, { open }) => <Row item={item} open={open} />}
      renderDetails={(item) => <Details item={item} />}
    />
  );
}

/**
 * Importers of the default get the store's props filled in; the named export expects them from its
 * caller.
 */
export default connectScreen<ConnectedProps>(RemittanceHistoryTab);
