/*
 * Draws the screen's second state, once the order is placed, with the boxes and rows the
 * confirmation also uses. It keeps no state: the caller passes in the checked answer and the
 * prepared lines, and Home is reported back through a callback.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { memberOf } from '../../../lib/guards';
import { Images } from '../../../theme';
import { refstanText, successHolder, type DetailLine } from './lines';
import { styles } from './styles';
import { BalanceBox, DetailsBox, Row, npr, operatorIcon } from './WalletBalance';

export interface SuccessViewProps {
  /**
   * Passed in live, so a balance read again after payment shows here.
   */
  walletBalance: unknown;
  dealerName: unknown;
  answer: unknown;
  item: unknown;
  /**
   * Comes before the answer's own icon when both are given.
   */
  routeIcon?: unknown;
  lines: DetailLine[];
  onHome: () => void;
}

/** The placed order: the balance, the thanks, what was paid, and the way home. */
export function SuccessView({
  walletBalance,
  dealerName,
  answer,
  item,
  routeIcon,
  lines,
  onHome,
}: SuccessViewProps) {
  // One value feeds both the thanks and the total, so the two cannot disagree.
  const debit = memberOf(answer, 'debit_amount');
  // The item is a second source for the name. An empty result leaves the footer prop out, since
  // DetailsBox would draw an empty strip for ''.
  const holder = successHolder(answer, item);
  // Plain text even when the answer holds a list: ['8120345'] shows as 8120345. Empty text hides
  // the row and its separator.
  const refstan = refstanText(answer, item);
  return (
    <View>
      <BalanceBox walletBalance={walletBalance} />
      <Text style={styles.placed}>Order Placed Successfully</Text>
      <View style={styles.thanks}>
        <Image source={Images.tickMark} style={styles.tick} accessibilityIgnoresInvertColors />
        <Text style={styles.thanksText}>
          {`Dear, ${String(dealerName ?? '')} Thank you for choosing Quenlark. Your Recharge / Bill is pending with NPR ${String(
            debit ?? '',
          )} Please check details on Transaction History.`}
        </Text>
      </View>
      <DetailsBox
        icon={operatorIcon(routeIcon, memberOf(answer, 'icon'))}
        lines={lines}
        {...(holder !== '' ? { footer: holder } : {})}
      />
      <View style={styles.amounts}>
        <Text style={styles.total}>{npr(debit)}</Text>
        <Text style={styles.totalLabel}>Total Amount (NPR)</Text>
        {refstan !== '' ? (
          <>
            <View style={styles.separator} />
            <Row label="Refstan">{refstan}</Row>
          </>
        ) : null}
      </View>
      <Button label="Home" onPress={onHome} containerStyle={styles.home} labelStyle={styles.buttonLabel} />
    </View>
  );
}
