/*
 * Runs the case rows of all areas against the real operation table and one test backend, and then
 * checks that no operation has too few rows. A new area needs an entry in `areas`; otherwise its
 * rows are not run and its operations are reported by the last test.
 */
import { showMessage } from 'react-native-flash-message';

import { withTestBackend } from '../testing/testBackend';
import { runOperationCase, type OperationCase } from '../testing/operationCases';
import { accountCases } from './account.cases';
import { appCases } from './app.cases';
import { dealersCases } from './dealers.cases';
import { rechargeCases } from './recharge.cases';
import { remittanceCases } from './remittance.cases';
import { sessionCases } from './session.cases';
import { travelCases } from './travel.cases';
import { walletCases } from './wallet.cases';
import { operations } from '.';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const areas: [string, OperationCase[]][] = [
  ['start-up', appCases],
  ['session, sign-up, security and devices', sessionCases],
  ['home, operators, payments and saved payments', rechargeCases],
  ['wallet and history', walletCases],
  ['dealers', dealersCases],
  ['notifications, profile, legal pages and support', accountCases],
  ['remittance', remittanceCases],
  ['travel', travelCases],
];

const backend = withTestBackend();
beforeEach(() => jest.mocked(showMessage).mockClear());

// Areas without rows are left out because Jest throws when `each` gets an empty table.
describe.each(areas.filter(([, rows]) => rows.length > 0))('%s', (_area, rows) => {
  it.each(rows.map((row) => [`${row.op}: ${row.title}`, row] as const))('%s', async (_title, row) => {
    await runOperationCase(operations, backend, row, jest.mocked(showMessage));
  });
});

it('every server operation has a success and a failure row, every local one a row', () => {
  const rows = areas.flatMap(([, list]) => list);
  // Starts from the operation names and not from the rows, so an operation without any row is
  // found too: it has 0 rows where 2 are needed.
  const thin = Object.keys(operations).filter((name) => {
    const mine = rows.filter((row) => row.op === name);
    // Recognises a local operation by a row that expects no request and supplies no answer.
    const local = mine.some((row) => row.request === null && row.answer === undefined);
    return mine.length < (local ? 1 : 2);
  });
  // Comparing the names with an empty list makes a failure print which operations lack rows, where
  // a count would not.
  expect(thin).toEqual([]);
});
