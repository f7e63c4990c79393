/*
 * Draws the two chosen cities as pressable halves of one bordered box, with a round swap button
 * between them. It holds no state: a press on a half only reports its side through `onOpen`, the
 * swap only calls `onSwap`, and the new cities come back as props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { Colors, Fonts } from '../../../theme';
import type { City, CitySide } from './CityPicker';

export interface CityBoxProps {
  /**
   * Partial, because a side may have no city yet; only `label` is read here.
   */
  from: Partial<City>;
  to: Partial<City>;
  /** A half was pressed: the picker opens on its side. */
  onOpen: (side: CitySide) => void;
  /**
   * The parent has to exchange `from` and `to` itself; nothing is reordered here.
   */
  onSwap: () => void;
}

/** The travel forms' two cities, "From" at the left and "To" at the right, with the swap between. */
export function CityBox({ from, to, onOpen, onSwap }: CityBoxProps) {
  const half = (side: CitySide, city: Partial<City>) => {
    const name = side === 'from' ? 'From' : 'To';
    // `||` rather than `??`, so an empty label gets the placeholder as well as a missing one.
    const shown = city.label || 'Select City';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${shown}`}
        onPress={() => onOpen(side)}
        style={styles.half}
      >
        <Text style={[styles.label, side === 'to' && styles.right]}>{name}</Text>
        <Text numberOfLines={1} style={[styles.name, side === 'to' && styles.right]}>
          {shown}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.box}>
      {half('from', from)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Swap cities"
        onPress={onSwap}
        style={styles.swap}
      >
        <MaterialCommunityIcons name="swap-horizontal" size={24} color={Colors.DEFAULT} />
      </Pressable>
      {half('to', to)}
    </View>
  );
}

/**
 * Both halves have `flex: 1`, which keeps the 42-wide swap button centred: with 342 inside the
 * borders, each half gets (342 - 42) / 2 = 150. The radius of 21 is half the button's side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: 8,
    paddingVertical: 10,
  },
  half: { flex: 1, paddingHorizontal: 14, minWidth: 0 },
  label: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, color: Colors.FONT_DEFAULT },
  name: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 18, color: Colors.TEXT, marginTop: 2 },
  right: { textAlign: 'right' },
  swap: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
