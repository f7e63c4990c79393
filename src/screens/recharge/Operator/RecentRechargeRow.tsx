/*
 * Draws one recent recharge as a pressable row with an icon, number, summary and date. Displayed
 * values pass through `text`, so a missing field shows as blank rather than "undefined". The row
 * keeps no state, and a press hands the whole record to the parent.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { RecentRecharge } from '../../../api/models/recharge';
import { styles } from './styles';

/**
 * Only null and undefined become blank; a 0 stays "0", which a plain truthiness test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function lastRechargeLine(recent: RecentRecharge): string {
  // A missing part keeps its surrounding spaces.
  return `Last Recharge: ${text(recent.operator)} ${text(recent.subOperator)} NPR ${text(recent.amount?.debitAmount)}`;
}

export interface RecentRechargeRowProps {
  recent: RecentRecharge;
  last: boolean;
  onPress: (recent: RecentRecharge) => void;
}

/** One recent recharge of the operator; a press repeats it. */
export function RecentRechargeRow({ recent, last, onPress }: RecentRechargeRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(recent)}
      style={[styles.recentRow, !last && styles.recentSeparator]}
    >
      <Image source={{ uri: text(recent.icon) }} style={styles.recentIcon} resizeMode="contain" />
      <View style={styles.recentText}>
        <Text numberOfLines={1} style={styles.recentNumber}>
          {text(recent.mobile)}
        </Text>
        <Text style={styles.recentLine}>{lastRechargeLine(recent)}</Text>
        <Text style={styles.recentLine}>{`Dated: ${text(recent.created_at)}`}</Text>
      </View>
    </Pressable>
  );
}
