/*
 * Builds two history tabs, one over `wallet_history` and one over `commission_history`, by handing
 * a config to `historyTab`. That factory calls `list` with `props.authReducer` and `fetch` with
 * the tab's own props, then passes a row to `renderRow` for its summary and to `renderDetails` for
 * its open part. Both tabs are paged and log the pages they add. Field values are unknown here, so
 * text goes through `textOf` or `capitalWords` before it is drawn.
 */
import React from 'react';
import { Image, View } from 'react-native';

import type { CommissionEntry, WalletLedgerEntry } from '../../../../api/models/wallet';
import { Colors, Images } from '../../../../theme';
import { capitalWords, textOf } from '../../shared/format';
import { DetailGrid, HistoryRow, OperatorIcon } from './HistoryRow';
import { historyTab } from './historyTab';
import { styles } from './styles';

/**
 * The keys come from the API model, so a misspelt or renamed field fails to compile, while the
 * values stay optional and unknown: convert them before drawing.
 */
type LedgerEntry = Partial<Record<keyof WalletLedgerEntry, unknown>>;
type Commission = Partial<Record<keyof CommissionEntry, unknown>>;

/** "-" in the credit column marks money that left the wallet; anything else, 0 too, came in. */
export const isDebit = (row: LedgerEntry) => row.creditAmount === '-';

function LedgerCircle({ debit }: { debit: boolean }) {
  return (
    <View
      style={[styles.walletCircle, { backgroundColor: debit ? Colors.ERROR : Colors.SUCCESS }]}
      accessibilityLabel={debit ? 'Debit' : 'Credit'}
    >
      <Image
        source={debit ? Images.debit_wallet_money : Images.credit_wallet_money}
        style={styles.walletPicture}
        resizeMode="contain"
      />
    </View>
  );
}

export const WalletHistoryTab = historyTab<LedgerEntry>({
  list: (record) => record.wallet_history,
  fetch: (props) => props.fetchAllWalletTransactions(),
  retrieved: 'Wallet History Retrieved Successfully.',
  emptyText: 'No Wallet History Found.',
  paged: true,
  logsPages: true,
  renderRow: (row, open) => {
    // Decides the picture, the amount and its colour together. With `creditAmount` '-' the amount
    // is read from `debitAmount` and drawn in Colors.ERROR; with '250' it is '250' itself in
    // Colors.SUCCESS.
    const debit = isDebit(row);
    return (
      <HistoryRow
        leading={<LedgerCircle debit={debit} />}
        title={capitalWords(row.description)}
        amount={`NPR ${textOf(debit ? row.debitAmount : row.creditAmount)}`}
        amountColour={debit ? Colors.ERROR : Colors.SUCCESS}
        subtitle={textOf(row.transactionId)}
        note={`INR ${textOf(row.amountInr)}`}
        noteColour={Colors.SUCCESS}
        footer={`Dated: ${textOf(row.created_at)}`}
        open={open}
      />
    );
  },
  // A fee of exactly '-' is shown bare, so the cell does not read "INR -"; other values get the
  // currency in front.
  renderDetails: (row) => (
    <DetailGrid
      rows={[
        [
          { label: 'Transaction ID:', value: textOf(row.transactionId) },
          {
            label: 'Processing Fee:',
            value: row.processingFee === '-' ? '-' : `INR ${textOf(row.processingFee)}`,
            colour: Colors.SUCCESS,
            lines: 2,
          },
        ],
        [
          { label: 'Left Bal:', value: `NPR ${textOf(row.leftbal)}`, colour: Colors.SUCCESS },
          { label: 'Refstan:', value: textOf(row.refstan) },
        ],
      ]}
    />
  ),
});

export const CashbackHistoryTab = historyTab<Commission>({
  list: (record) => record.commission_history,
  fetch: (props) => props.fetchAllUserCommissions(),
  retrieved: 'Commission History Retrieved Successfully.',
  emptyText: 'No Comission Found.',
  paged: true,
  logsPages: true,
  // No colours are passed, so the amount falls back to the row's default Colors.PRIMARY and the
  // note to the stylesheet's colour.
  renderRow: (row, open) => (
    <HistoryRow
      leading={<OperatorIcon uri={textOf(row.icon)} />}
      title={textOf(row.operator)}
      amount={`Rs. ${textOf(row.amount)}`}
      subtitle={textOf(row.description)}
      note={textOf(row.transactionId)}
      footer={`Dated: ${textOf(row.createdAt)}`}
      open={open}
    />
  ),
  renderDetails: (row) => (
    <DetailGrid
      rows={[
        [
          { label: 'Type:', value: capitalWords(row.type) },
          { label: 'Refstan:', value: textOf(row.refstan) },
        ],
        [
          { label: 'Amount:', value: capitalWords(row.amount) },
          { label: 'Operator:', value: capitalWords(row.operator), lines: 2 },
        ],
      ]}
    />
  ),
});
