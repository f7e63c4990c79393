/*
 * Lets the user count adults and children in a bottom sheet, without keeping any state of its own.
 * The counts arrive in `counters`, and a step or RESET sends a complete new pair through
 * `onCountersChange`. APPLY and the close icon only call back, so the parent decides what is
 * applied and closes the sheet through the `sheet` ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Sheet, type SheetHandle } from '../../../components/BottomSheet';
import { Colors } from '../../../theme';
import { type Travellers, TravelButton } from '../common';
import { MIN_TRAVELLERS } from './travellers';
import { styles } from './styles';

export interface TravellerSheetProps {
  /**
   * Passed straight to `Sheet`; the parent opens and closes through it.
   */
  sheet: Ref<SheetHandle>;
  /** The counts shown, kept while the screen lives and applied only by "APPLY". */
  counters: Travellers;
  /**
   * Receives both counts and not just the changed one, so the parent can store the value as it is.
   */
  onCountersChange: (counters: Travellers) => void;
  onApply: () => void;
  /**
   * Called by the close icon. `Sheet` is given no callback, so pulling the sheet away does not
   * come through here.
   */
  onClose: () => void;
}

/**
 * `as const` keeps the keys as the literals "adult" and "children", which lets them index
 * `counters` and `MIN_TRAVELLERS` without a cast.
 */
const ROWS = [
  { key: 'adult', title: 'Adult', note: '12+ years' },
  { key: 'children', title: 'Children', note: '2-12 years' },
] as const;

/** The adult and child counters in a sheet sized to its content. */
export function TravellerSheet({ sheet, counters, onCountersChange, onApply, onClose }: TravellerSheetProps) {
  // Clamps to the row's minimum even though the minus button is disabled there: children at 0
  // stepped by -1 give max(0, -1) = 0. There is no upper limit.
  const step = (key: keyof Travellers, by: number) =>
    onCountersChange({ ...counters, [key]: Math.max(MIN_TRAVELLERS[key], counters[key] + by) });
  return (
    <Sheet ref={sheet}>
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.sheetClose}
        >
          <Ionicons name="close-circle" size={28} color={Colors.TEXT} />
        </Pressable>
        <Text style={styles.sheetTitle}>No. of Travellers</Text>
        {ROWS.map(({ key, title, note }) => (
          <View key={key} style={styles.counterRow}>
            <View style={styles.counterTexts}>
              <Text style={styles.counterTitle}>{title}</Text>
              <Text style={styles.counterNote}>{note}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Fewer ${title}`}
              disabled={counters[key] <= MIN_TRAVELLERS[key]}
              onPress={() => step(key, -1)}
              style={styles.counterButton}
            >
              <Ionicons
                name="remove"
                size={20}
                color={counters[key] <= MIN_TRAVELLERS[key] ? Colors.DISABLED : Colors.PRIMARY}
              />
            </Pressable>
            <Text accessibilityLabel={`${title} count`} style={styles.counterValue}>
              {counters[key]}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`More ${title}`}
              onPress={() => step(key, 1)}
              style={styles.counterButton}
            >
              <Ionicons name="add" size={20} color={Colors.PRIMARY} />
            </Pressable>
          </View>
        ))}
        <View style={styles.sheetActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onCountersChange({ adult: 1, children: 0 })}
            style={styles.reset}
          >
            <Text style={styles.resetText}>RESET</Text>
          </Pressable>
          <TravelButton label="APPLY" containerStyle={styles.apply} onPress={onApply} />
        </View>
      </View>
    </Sheet>
  );
}
