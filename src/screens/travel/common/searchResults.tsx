import React, { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { parseDay, startOfDay } from './dates';

/* What the flight and bus results screens do alike around their searches. */

export const ASK_SUPPORT =
  'Do you want us to look for tickets when it is available ? Contact our Support Desk from :';

/** How long the loading box stays after the list is derived, so a re-sort is seen to happen. */
export const RESORT_MS = 1000;

/**
 * Whether a search is stored, its day (today when it has none), and the first search, run once
 * as soon as one is stored.
 */
export function useStoredSearch(
  details: { departureDate?: string } | null | undefined,
  results: { search: () => Promise<unknown> },
) {
  const isReady = Object.keys(details ?? {}).length > 0;
  const searchDate = parseDay(details?.departureDate) ?? startOfDay(new Date());
  const started = useRef(false);
  useEffect(() => {
    if (!isReady || started.current) return;
    started.current = true;
    void results.search();
  }, [isReady, results]);
  return { isReady, searchDate };
}

/**
 * Numbers the searches: `begin` starts one and gives the test of whether it is still the latest.
 * A newer search makes an answer still on its way stale; so does leaving the screen.
 */
export function useLatestSearch() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    const turn = ++latest.current;
    return () => turn === latest.current;
  }, []);
}

/** While there is an answer, each change of it or of its order shows the loading box for RESORT_MS. */
export function useResortBox(
  answer: unknown,
  sortBy: unknown,
  filterOn: boolean,
  setLoading: Dispatch<SetStateAction<boolean>>,
) {
  useEffect(() => {
    if (!answer) return;
    setLoading(true);
    const timer = setTimeout(() => setLoading(false), RESORT_MS);
    return () => clearTimeout(timer);
  }, [answer, sortBy, filterOn, setLoading]);
}

/** The loading box in place of the results. */
export function ResultsLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
