/*
 * Lists the due bills of a checked payment and adds them up. The bills arrive untyped, so their
 * fields are read by name through a guard and turned into text here. Rows convert their own
 * amount, while the total is summed in paisa first and divided once at the end.
 */
import React, { Fragment } from 'react';
import { Text, View } from 'react-native';

import { paisaToRupees } from '../../../api/operations/recharge';
import { twoDecimals } from '../../../lib/format';
import { memberOf } from '../../../lib/guards';
import { styles } from './styles';

/**
 * Blank for null and undefined, but a zero is kept: 0 days prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bill's amount in rupees with two decimals; the backend counts paisa. */
export const rupees = (paisa: unknown) => twoDecimals(paisaToRupees(paisa));

/** The due bills of a bill answer, each with its date, days, status and amount, then their total. */
export function DueBills({ bills }: { bills: unknown[] }) {
  // Number() is needed because an amount may arrive as text: 250 and '100' give 350, shown as
  // 3.50. Starting from 0 also lets an empty list total 0.00.
  const total = bills.reduce<number>((sum, bill) => sum + Number(memberOf(bill, 'billAmount')), 0);
  return (
    <View style={styles.bills}>
      {bills.map((bill, index) => {
        // An absent date and an empty one both become '' here, so one test below turns either into
        // "NA".
        const date = text(memberOf(bill, 'billDate'));
        // The index serves as key: the rows hold no state of their own, and two bills might share
        // a name or date.
        return (
          <Fragment key={index}>
            <Text style={styles.billHeading}>{`Due Bill Of ${text(memberOf(bill, 'dueBill'))}`}</Text>
            <View style={styles.separator} />
            <View style={styles.row}>
              <View style={styles.column}>
                <Text style={styles.rowLabel}>Bill Date</Text>
                <Text style={styles.rowValue}>{date === '' ? 'NA' : date}</Text>
              </View>
              <View style={styles.columnRight}>
                <Text style={styles.rowLabel}># days</Text>
                <Text style={styles.rowValue}>{text(memberOf(bill, 'numberDays'))}</Text>
              </View>
            </View>
            <View style={styles.row}>
              <View style={styles.column}>
                <Text style={styles.rowLabel}>Status</Text>
                <Text style={styles.rowValue}>{text(memberOf(bill, 'status'))}</Text>
              </View>
              <View style={styles.columnRight}>
                <Text style={styles.rowLabel}>Bill Amount</Text>
                <Text style={styles.rowValue}>{rupees(memberOf(bill, 'billAmount'))}</Text>
              </View>
            </View>
            <View style={styles.darkSeparator} />
          </Fragment>
        );
      })}
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Total Amount Need to Pay</Text>
        <Text style={styles.totalDue}>{`NPR  ${twoDecimals(total / 100)}`}</Text>
      </View>
    </View>
  );
}
