/*
 * Builds the recharge and pending tabs, which share `transactionRow` for the summary and
 * `transactionDetails` for the open part. They differ in the list they read, the action that fills
 * it, paging, the date field and the amount label. Neither sets `logsPages`, so no page logging is
 * handed to their lists.
 */
import React from 'react';

import type { RechargeTransaction } from '../../../../api/models/wallet';
import { capitalWords, memberOf, statusColour, textOf } from '../../shared/format';
import { DetailGrid, HistoryRow, OperatorIcon, type DetailCell } from './HistoryRow';
import { historyTab } from './historyTab';

type Transaction = Partial<Record<keyof RechargeTransaction, unknown>>;

function transactionDetails(row: Transaction, amountLabel: string) {
  // These values sit one level down in `recharge` and `package`, which are unknown, so they are
  // read through `memberOf` and tested for both undefined and null before use.
  const scno = memberOf(row.recharge, 'scno');
  const packageName = memberOf(row.package, 'name');
  const rows: (DetailCell | null)[][] = [
    [
      { label: 'Transaction ID: ', value: textOf(row.transactionId) },
      { label: 'Account: ', value: capitalWords(row.mobile), lines: 2 },
    ],
    [
      { label: 'Order ID: ', value: textOf(row.orderId) },
      { label: 'Refstan: ', value: textOf(memberOf(row.recharge, 'refstan')) },
    ],
    [
      { label: amountLabel, value: capitalWords(memberOf(row.amount, 'userAmount')) },
      {
        label: 'Package: ',
        value: packageName === undefined || packageName === null ? 'none' : capitalWords(packageName),
        lines: 2,
      },
    ],
  ];
  // The null fills the second column: `DetailGrid` draws an empty cell for it, so "Sc No" stays
  // half as wide as the grid like the cells above. Pushing here, before the mode and status, puts
  // it fourth of five lines; without a number there are four.
  if (scno !== undefined && scno !== null) rows.push([{ label: 'Sc No: ', value: capitalWords(scno) }, null]);
  rows.push([
    { label: 'Mode: ', value: capitalWords(row.mode), inline: true },
    { label: 'Status: ', value: capitalWords(row.status), colour: statusColour(row.status), inline: true },
  ]);
  return <DetailGrid rows={rows} />;
}

const debitAmount = (row: Transaction) => `Rs. ${textOf(memberOf(row.amount, 'debitAmount'))}`;

/** A recharge row of the recharge and pending tabs; only the date line differs. */
function transactionRow(row: Transaction, footer: string) {
  // `open` is left out on purpose of the layout: `HistoryRow` draws no chevron when it is
  // undefined.
  return (
    <HistoryRow
      leading={<OperatorIcon uri={textOf(row.icon)} />}
      title={textOf(row.operator)}
      amount={debitAmount(row)}
      subtitle={textOf(row.mobile)}
      note={textOf(row.orderId)}
      footer={footer}
    />
  );
}

export const RechargeHistoryTab = historyTab<Transaction>({
  list: (record) => record.all_transaction_history,
  fetch: (props) => props.fetchAllUserTransactions(),
  retrieved: 'Transaction History Retrieved Successfully.',
  emptyText: 'No Recharge History Found.',
  paged: true,
  // This list dates its rows from `date`, while the pending one reads `created_at`; swapping them
  // would read a different field of the row.
  renderRow: (row) => transactionRow(row, `On: ${textOf(row.date)}`),
  renderDetails: (row) => transactionDetails(row, 'Recharge Amount: '),
});

export const PendingHistoryTab = historyTab<Transaction>({
  list: (record) => record.all_pending_transaction_history,
  fetch: (props) => props.fetchAllUserPendingTransactions(),
  retrieved: 'Pending Transaction History Retrieved Successfully.',
  emptyText: 'No Pending Recharge History Found.',
  paged: false,
  renderRow: (row) => transactionRow(row, `Dated: ${textOf(row.created_at)}`),
  renderDetails: (row) => transactionDetails(row, 'Recharger Amount: '),
});
