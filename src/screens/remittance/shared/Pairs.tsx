import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { capitalWords } from '../../../lib/format';
import { Colors, Fonts } from '../../../theme';

/** A label with its value; a third item gives the value's line count where it differs. */
export type Pair = readonly [label: string, value: string, lines?: number];

/** Labelled values in a box, two to a row; an odd last one keeps its half width. */
export function Pairs({ pairs, lines = 2 }: { pairs: readonly Pair[]; lines?: number }) {
  const rows: Pair[][] = [];
  for (let i = 0; i < pairs.length; i += 2) rows.push(pairs.slice(i, i + 2));
  return (
    <View style={styles.box}>
      {rows.map((row) => (
        <View key={row[0][0]} style={styles.boxRow}>
          {row.map(([label, value, own]) => (
            <View key={label} style={styles.cell}>
              <Text style={styles.label}>{`${label} `}</Text>
              <Text style={styles.value} numberOfLines={own ?? lines}>
                {capitalWords(value)}
              </Text>
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.BORDER_COLOR, borderRadius: 8, padding: 10 },
  boxRow: { flexDirection: 'row', marginBottom: 6 },
  cell: { flex: 1, paddingRight: 6 },
  label: { color: Colors.TEXT, fontFamily: Fonts.PoppinsMedium, fontSize: 12 },
  value: { color: Colors.PRIMARY, fontFamily: Fonts.PoppinsRegular, fontSize: 13 },
});
