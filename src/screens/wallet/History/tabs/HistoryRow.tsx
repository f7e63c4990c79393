import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { Colors } from '../../../../theme';
import { styles } from './styles';

/** The operator's picture as a circle; an entry without one keeps the circle's place. */
export function OperatorIcon({ uri }: { uri: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.icon} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[styles.icon, styles.iconEmpty]} />
  );
}

export interface HistoryRowProps {
  leading: ReactNode;
  title: string;
  subtitle: string;
  amount: string;
  amountColour?: string;
  /** Under the amount, at the right. */
  note: string;
  noteColour?: string;
  /** The date line at the foot of the row. */
  footer: string;
  /** Draws the open/close chevron; undefined draws none. */
  open?: boolean;
}

/** A history row's summary: picture, two lines either side, and the date line. */
export function HistoryRow({
  leading,
  title,
  subtitle,
  amount,
  amountColour = Colors.PRIMARY,
  note,
  noteColour,
  footer,
  open,
}: HistoryRowProps) {
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.amount, { color: amountColour }]} numberOfLines={1}>
            {amount}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
          <Text style={[styles.note, noteColour ? { color: noteColour } : null]} numberOfLines={1}>
            {note}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.footer} numberOfLines={1}>
            {footer}
          </Text>
          {open === undefined ? null : (
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.PRIMARY} />
          )}
        </View>
      </View>
    </View>
  );
}

export interface DetailCell {
  label: string;
  value: string;
  colour?: string;
  /** Lines the value may take before it is cut (1 unless said). */
  lines?: 1 | 2;
  /** Label and value side by side. */
  inline?: boolean;
}

/** An open row's details: cells in two columns, a bold label over its value. */
export function DetailGrid({ rows }: { rows: (DetailCell | null)[][] }) {
  return (
    <View style={styles.details}>
      {rows.map((cells, index) => (
        <View key={index} style={styles.detailRow}>
          {cells.map((cell, column) => (
            <View key={column} style={[styles.cell, cell?.inline ? styles.cellInline : null]}>
              {cell ? (
                <>
                  <Text style={styles.cellLabel}>{cell.label}</Text>
                  <Text
                    style={[styles.cellValue, cell.colour ? { color: cell.colour } : null]}
                    numberOfLines={cell.lines ?? 1}
                  >
                    {cell.value}
                  </Text>
                </>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
