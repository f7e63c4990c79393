import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { Colors, Fonts } from '../../../theme';

/* The pieces the flight and bus results headers are built of, one look for both. */

export interface RouteLineProps {
  from: ReactNode;
  to: ReactNode;
  /** A round trip's line points both ways. */
  round?: boolean;
}

/** The two codes with a dashed arrow between them. */
export function RouteLine({ from, to, round = false }: RouteLineProps) {
  return (
    <View style={resultsHeaderStyles.between}>
      <Text style={resultsHeaderStyles.code}>{from}</Text>
      <View style={resultsHeaderStyles.dashLine}>
        {round ? <Ionicons name="chevron-back" size={14} color={Colors.PRIMARY} /> : null}
        <View style={resultsHeaderStyles.dash} />
        <Ionicons name="chevron-forward" size={14} color={Colors.PRIMARY} />
      </View>
      <Text style={resultsHeaderStyles.code}>{to}</Text>
    </View>
  );
}

export interface DayLineProps {
  /** The searched day or days. */
  text: string;
  /** Stands after the day, on its line (the flight's travellers). */
  children?: ReactNode;
  /** Gives the day's part of the line what "Edit search" leaves, so that long text wraps. */
  shrink?: boolean;
  onEdit: () => void;
  /** The pencil shows as unavailable and does nothing (while a money request holds the screen). */
  editLocked?: boolean;
}

/** The searched day, and the pencil that opens the search again. */
export function DayLine({ text, children, shrink = false, onEdit, editLocked = false }: DayLineProps) {
  return (
    <View style={resultsHeaderStyles.between}>
      <View style={[resultsHeaderStyles.inline, shrink && resultsHeaderStyles.shrink]}>
        <Ionicons name="calendar-outline" size={14} color={Colors.TEXT} />
        <Text style={resultsHeaderStyles.headerNote}>{text}</Text>
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit search"
        accessibilityState={{ disabled: editLocked }}
        disabled={editLocked}
        onPress={editLocked ? undefined : onEdit}
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name="pencil-box-outline"
          size={24}
          color={editLocked ? Colors.GREY : Colors.PRIMARY}
        />
      </Pressable>
    </View>
  );
}

export interface SortBarProps {
  /** The sort chips, or nothing while there is nothing to sort. */
  chips: ReactNode;
  /** The filter switch's text, also its name for screen readers. */
  filterLabel: string;
  filterOn: boolean;
  onFilter: (on: boolean) => void;
}

/** The sort chips on the left, a filter switch on the right. */
export function SortBar({ chips, filterLabel, filterOn, onFilter }: SortBarProps) {
  return (
    <View style={resultsHeaderStyles.sortBar}>
      <View style={resultsHeaderStyles.inline}>{chips}</View>
      <View style={resultsHeaderStyles.inline}>
        <Text style={resultsHeaderStyles.headerNote}>{filterLabel}</Text>
        <Switch
          accessibilityLabel={filterLabel}
          value={filterOn}
          onValueChange={onFilter}
          trackColor={{ true: Colors.PRIMARY_LIGHTER, false: Colors.SWITCH_OFF }}
          thumbColor={filterOn ? Colors.PRIMARY : Colors.DEFAULT}
        />
      </View>
    </View>
  );
}

export const resultsHeaderStyles = StyleSheet.create({
  resultsHeader: { backgroundColor: Colors.DEFAULT },
  headerPad: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 4 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  shrink: { flex: 1, minWidth: 0 },
  code: { fontFamily: Fonts.PoppinsBold, fontSize: 20, color: Colors.TEXT },
  dashLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  dash: {
    flex: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.PRIMARY,
    marginHorizontal: 4,
  },
  headerNote: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.MUTED },
  sortBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  chipText: { fontFamily: Fonts.PoppinsMedium, fontSize: 13, color: Colors.DEFAULT },
});
