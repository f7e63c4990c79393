import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { Colors } from '../../../theme';
import { cityPickerStyles as styles } from './styles';
import { useDebounced } from './useDebounced';

export interface City {
  label: string;
  value: string;
}

export type CitySide = 'from' | 'to';

export interface CityPickerProps<C extends City> {
  /** The side being chosen; the picker is up while there is one. */
  side: CitySide | null;
  from: C;
  to: C;
  /** Every city on offer, in the order shown. */
  cities: readonly C[];
  onSideChange: (side: CitySide) => void;
  onSwap: () => void;
  /** A row was pressed on `side`; the parent decides what comes next (see `nextSide`). */
  onChoose: (side: CitySide, city: C) => void;
  onClose: () => void;
  /** What the list shows when no city matches. */
  emptyText?: string;
  /** The side boxes' text while a side has no city. */
  unchosenText?: string;
  /** Without the search field (a short fixed list). */
  searchable?: boolean;
  /** The title and list slide in from the side being chosen (default); without, they stand still. */
  slideIn?: boolean;
  /** The sides whose choice empties the search; the arrival side's always does. */
  clearSearchOn?: readonly CitySide[];
  /**
   * The list goes back to every city: a search was applied or cleared, or a city was chosen. A
   * parent that keeps its own copy of the cities refreshes it here.
   */
  onListReset?: () => void;
}

export const SEARCH_DEBOUNCE_MS = 300;
const SLIDE_FROM = 500;
const SLIDE_MS = 300;

/** The cities whose label holds `text`, ignoring case, in their order; all of them for "". */
export function filterCities<C extends City>(cities: readonly C[], text: string): C[] {
  const wanted = text.toLowerCase();
  return cities.filter(
    (city) =>
      wanted === '' ||
      String(city.label ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/**
 * The full-screen choice of a departure and an arrival city: the two sides at the top (the
 * active one lit), the list with the active side's city ticked, and the search at the bottom.
 */
export function CityPicker<C extends City>({
  side,
  from,
  to,
  cities,
  onSideChange,
  onSwap,
  onChoose,
  onClose,
  emptyText = 'No Cities Found.',
  unchosenText = 'Select city',
  searchable = true,
  slideIn = true,
  clearSearchOn = ['to'],
  onListReset,
}: CityPickerProps<C>) {
  const [search, setSearch] = useState('');
  const [applied, applyNow] = useDebounced(search, SEARCH_DEBOUNCE_MS);
  const shown = filterCities(cities, applied);
  const resetList = useRef(onListReset);
  resetList.current = onListReset;
  const firstApplied = useRef(true);
  useEffect(() => {
    if (firstApplied.current) {
      firstApplied.current = false;
      return;
    }
    resetList.current?.();
  }, [applied]);
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!side || !slideIn) return;
    slide.setValue(side === 'from' ? -SLIDE_FROM : SLIDE_FROM);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [side, slide, slideIn]);

  const clearSearch = () => {
    Keyboard.dismiss();
    setSearch('');
    applyNow('');
    onListReset?.();
  };
  const choose = (city: C) => {
    if (!side) return;
    if (side === 'to' || clearSearchOn.includes(side)) clearSearch();
    onChoose(side, city);
  };
  const chosen = side === 'to' ? to : from;

  return (
    <Modal visible={side !== null} animationType="none" onRequestClose={onClose}>
      <SafeAreaView style={styles.page}>
        <KeyboardAvoidingView behavior="padding" style={styles.page}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={26} color={Colors.TEXT} />
          </Pressable>
          <View style={styles.sides}>
            {(['from', 'to'] as const).map((which) => {
              const active = side === which;
              const city = which === 'from' ? from : to;
              return (
                <Pressable
                  key={which}
                  accessibilityRole="button"
                  accessibilityLabel={`${which === 'from' ? 'From' : 'To'} ${city.label || unchosenText}`}
                  accessibilityState={{ selected: active }}
                  onPress={() => onSideChange(which)}
                  style={[styles.side, active ? styles.sideActive : styles.sideIdle]}
                >
                  <Text style={[styles.sideLabel, which === 'to' && styles.right]}>
                    {which === 'from' ? 'From' : 'To'}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.sideCity,
                      active ? styles.cityActive : styles.cityIdle,
                      which === 'to' && styles.right,
                    ]}
                  >
                    {city.label || unchosenText}
                  </Text>
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Swap cities"
              onPress={onSwap}
              style={styles.swap}
            >
              <MaterialCommunityIcons name="swap-horizontal" size={22} color={Colors.PRIMARY} />
            </Pressable>
          </View>
          <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
            <Text
              style={styles.title}
            >{`Select ${side === 'to' ? 'arrival city:' : 'departure city:'}`}</Text>
            <FlatList
              data={shown}
              keyExtractor={(city, index) => `${city.value}-${index}`}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={styles.none}>{emptyText}</Text>}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.value === chosen.value }}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                  {item.value === chosen.value ? (
                    <Ionicons name="checkmark" size={20} color={Colors.PRIMARY} accessibilityLabel="Chosen" />
                  ) : null}
                </Pressable>
              )}
            />
          </Animated.View>
          {searchable ? (
            <View style={styles.search}>
              <Ionicons name="search" size={20} color={Colors.FONT_DEFAULT} />
              <TextInput
                accessibilityLabel="Search cities"
                value={search}
                onChangeText={setSearch}
                placeholder={side === 'to' ? 'To where ?' : 'From where ?'}
                placeholderTextColor={Colors.FONT_DEFAULT}
                returnKeyType="done"
                style={styles.searchInput}
              />
              {search !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  onPress={clearSearch}
                  hitSlop={10}
                >
                  <Ionicons name="close-circle" size={20} color={Colors.FONT_DEFAULT} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}
