/*
 * Shows the accounts a dealer can pay into, transfer accounts first and cash deposit accounts
 * after them, with notes on charges and hours around them. `BankDetails` splits the list by
 * `kind`, keeping its order, and each account becomes an `AccountBlock` whose coloured lines come
 * from `linesOf`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Note } from '../../../../components/Note';
import { settings, type RemittanceAccount } from '../../../../config/settings';
import { styles } from './styles';

/**
 * The last two hex digits are the opacity: 33 is 51 of 255, or 20 %, so the boxes are pale tints.
 */
const RED_BOX = { backgroundColor: '#ea545533' };
const PURPLE_BOX = { backgroundColor: '#7367f033' };

interface Line {
  text: string;
  colour: string;
}

function linesOf(account: RemittanceAccount, firstTransfer: boolean): Line[] {
  // Just the first transfer account reads "Name:"; later transfers and cash accounts read "Name
  // :-". The line text doubles as the React key, and the differing labels keep it unique within a
  // block.
  const lines: Line[] = [
    { text: `${firstTransfer ? ' Name: ' : ' Name :- '}${account.holder}`, colour: '#FF001D' },
    { text: ` A/c:- ${account.accountNumber}`, colour: '#0000ff' },
    { text: ` Type:- ${account.accountType}`, colour: '#ff0000' },
  ];
  // Cash accounts get three lines and transfer accounts five, so the blank bank codes of a cash
  // account are not shown.
  if (account.kind === 'transfer') {
    lines.push(
      { text: ` IFSC:- ${account.ifsc}`, colour: '#614051' },
      { text: ` Branch:- ${account.branch}`, colour: '#A52A2A' },
    );
  }
  return lines;
}

function AccountBlock({ account, firstTransfer }: { account: RemittanceAccount; firstTransfer: boolean }) {
  const suffix = account.kind === 'transfer' ? ' (For Tolvane only)' : ' (For Tolvane Cash Deposit)';
  return (
    <View style={styles.account}>
      <Text style={styles.accountTitle}>{`${account.bank}${suffix}`}</Text>
      {linesOf(account, firstTransfer).map((line) => (
        <Text key={line.text} style={[styles.accountLine, { color: line.colour }]}>
          {`•${line.text}`}
        </Text>
      ))}
    </View>
  );
}

/** Where to pay by transfer or in cash instead, and the hours in which deposits are handled. */
export function BankDetails({
  accounts = settings.remittanceAccounts,
}: {
  /**
   * Read from the settings at each render in which the caller passes no accounts, so a changed
   * setting shows at the next render.
   */
  accounts?: readonly RemittanceAccount[];
}) {
  const transfers = accounts.filter((account) => account.kind === 'transfer');
  const cash = accounts.filter((account) => account.kind === 'cash');
  return (
    <View style={styles.bankDetails}>
      <Note type="icon" color="#ea5455" boxStyle={RED_BOX}>
        Each transfer to any account INR 2/- will be charged which will be deducted from your Balance.
      </Note>
      {transfers.map((account, index) => (
        <AccountBlock
          key={`${account.bank}-${account.accountNumber}`}
          account={account}
          firstTransfer={index === 0}
        />
      ))}
      <Note type="icon" color="#42aeef" boxStyle={PURPLE_BOX}>
        Deposit Cash Between 10 AM to 5.30 PM Only else it will be approved next working days.
      </Note>
      {cash.map((account) => (
        <AccountBlock
          key={`${account.bank}-${account.accountNumber}`}
          account={account}
          firstTransfer={false}
        />
      ))}
      <Note type="icon" color="#ea5455" boxStyle={RED_BOX}>
        {
          'After sending money fill the above form to make request. \n\nRequest Accepted Between 8 am to 11 Pm only & approval may take 30 min.'
        }
      </Note>
    </View>
  );
}
