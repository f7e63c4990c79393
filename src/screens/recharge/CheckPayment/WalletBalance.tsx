/*
 * Draws the payment's details before it is paid, and supplies the boxes, rows and amount text that
 * the placed order reuses. WalletBalance puts the pieces together from its props and adds the due
 * bills when the answer has some. Amounts are printed as received, with no arithmetic here, so
 * what the dealer sees is what the check answered. A change to a shared piece alters both views.
 */
import React, { type ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { listOf, memberOf } from '../../../lib/guards';
import { Images } from '../../../theme';
import { DueBills } from './DueBills';
import { holderName, type DetailLine } from './lines';
import { styles } from './styles';

/** An amount as the answer gives it, behind "NPR ": no conversion, no fixed decimals. */
export const npr = (value: unknown) => `NPR ${value === undefined || value === null ? '' : String(value)}`;

/** The operator's picture: the route's, else the answer's, else the placeholder. */
export function operatorIcon(routeIcon: unknown, answerIcon: unknown): ImageSourcePropType {
  // The order of this list is the order of preference. Anything that is not a non-empty string is
  // passed over, so an empty route icon still lets the answer's icon through.
  for (const address of [routeIcon, answerIcon])
    if (typeof address === 'string' && address !== '') return { uri: address };
  return Images.placeholder;
}

/**
 * Prints the balance as held, so 250.5 stays "Rs. 250.5". Null or undefined leaves the number
 * blank, while 0 is shown as 0.
 */
export function BalanceBox({ walletBalance }: { walletBalance: unknown }) {
  return (
    <View style={styles.balance}>
      <Text style={styles.balanceValue}>{`Rs. ${String(walletBalance ?? '')}`}</Text>
      <Text style={styles.balanceLabel}>Current Balance</Text>
    </View>
  );
}

export function DetailsBox({
  icon,
  lines,
  footer,
}: {
  icon: ImageSourcePropType;
  lines: DetailLine[];
  /**
   * Undefined leaves the strip out, but an empty string still draws it, so a caller that wants
   * none must omit the prop.
   */
  footer?: string;
}) {
  return (
    <View style={styles.details}>
      <View style={styles.detailsRow}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={index} style={line.emphasised ? styles.lineStrong : styles.line}>
              {line.text}
            </Text>
          ))}
        </View>
      </View>
      {footer !== undefined ? (
        <View style={styles.holder}>
          <Text style={styles.holderText}>{footer}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The children are placed inside a Text, so they should be text or inline text elements, not
 * views.
 */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{children}</Text>
    </View>
  );
}

export interface WalletBalanceProps {
  walletBalance: unknown;
  /**
   * Compared strictly with the text '1' to show the talk time row, so a caller holding a number
   * must convert it first.
   */
  utilityId: string;
  /**
   * The picture from the route, tried before the answer's own icon in the next prop.
   */
  operatorIcon?: unknown;
  icon?: unknown;
  lines: DetailLine[];
  /**
   * Left untyped because it may be a text, a list of records or a single record; holderName turns
   * it into the footer.
   */
  reserveInfo: unknown;
  debit_amount: unknown;
  user_amount_npr: unknown;
  amount_npr: unknown;
  processing_fee: unknown;
  discount_amt: unknown;
  /** The whole check answer: its due bills are listed. */
  checkPayment: unknown;
  /** The note's link: the wallet screen. */
  onAddMoney: () => void;
}

/** The payment's details as checked, before it is paid. */
export function WalletBalance(props: WalletBalanceProps) {
  // An answer without due bills gives an empty list, and the whole bills block, total included, is
  // then left out.
  const history = listOf(memberOf(props.checkPayment, 'history'));
  return (
    <View>
      <BalanceBox walletBalance={props.walletBalance} />
      <Text style={styles.heading}>Confirm Recharge Details</Text>
      <DetailsBox
        icon={operatorIcon(props.operatorIcon, props.icon)}
        lines={props.lines}
        footer={holderName(props.reserveInfo)}
      />
      {history.length > 0 ? <DueBills bills={history} /> : null}
      <View style={styles.note}>
        <Text style={styles.noteLabel}>Note</Text>
        <Text style={styles.noteText} accessibilityRole="link" onPress={props.onAddMoney}>
          For Instant payment use Wallet system Click here to add Money into your wallet
        </Text>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.total}>{npr(props.debit_amount)}</Text>
        <Text style={styles.totalLabel}>Total Amount (NPR)</Text>
        <View style={styles.separator} />
        <Row label="Amount Entered(NPR)">{npr(props.user_amount_npr)}</Row>
        {props.utilityId === '1' ? <Row label="Talktime Credited">{npr(props.amount_npr)}</Row> : null}
        <Row label="Processing Fee">{npr(props.processing_fee)}</Row>
        <View style={styles.separator} />
        <Text style={styles.discount}>{`Instant Discount: ${npr(props.discount_amt)}`}</Text>
      </View>
    </View>
  );
}
