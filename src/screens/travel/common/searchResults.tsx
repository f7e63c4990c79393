import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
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

type Phase = 'searching' | 'resorting' | 'shown';

interface ResultsState<A> {
  /** The search the state belongs to; answers of any other are dropped. */
  turn: number;
  phase: Phase;
  /** The answer of `turn`, or null while it runs or when it found nothing. */
  answer: A | null;
  /** Counts the re-sorts, so that only the latest one's timer ends the loading box. */
  resort: number;
}

type ResultsEvent<A> =
  | { type: 'begin'; turn: number }
  | { type: 'answer'; turn: number; answer: A | null }
  | { type: 'reorder' }
  | { type: 'settle'; turn: number; resort: number };

/**
 * The one place that decides whether the results are loading. A search empties the list until its
 * own answer is in; a new order shows the loading box only over an answer that is there, never
 * while a search runs; and the box's timer can end only the re-sort that set it.
 */
export function resultsStep<A>(state: ResultsState<A>, event: ResultsEvent<A>): ResultsState<A> {
  switch (event.type) {
    case 'begin':
      return { turn: event.turn, phase: 'searching', answer: null, resort: state.resort + 1 };
    case 'answer':
      if (event.turn !== state.turn || state.phase !== 'searching') return state;
      return event.answer === null
        ? { ...state, phase: 'shown', answer: null }
        : { ...state, phase: 'resorting', answer: event.answer, resort: state.resort + 1 };
    case 'reorder':
      if (state.phase === 'searching' || state.answer === null) return state;
      return { ...state, phase: 'resorting', resort: state.resort + 1 };
    case 'settle':
      if (state.phase !== 'resorting' || event.turn !== state.turn || event.resort !== state.resort) {
        return state;
      }
      return { ...state, phase: 'shown' };
  }
}

/** One search of the results: whether it is still the latest, and the way its answer is taken. */
export interface SearchTurn<A> {
  isLatest(): boolean;
  /** Shows `answer` (null: nothing found) if this search is still the latest; else does nothing. */
  take(answer: A | null): void;
}

/**
 * The searches of a results screen, their answer and its order. `begin` starts a search; a newer
 * search, or leaving the screen, makes an answer still on its way stale. Loading lasts while the
 * latest search runs, and for RESORT_MS after its answer or a change of order, so a re-sort is
 * seen to happen. The answer is there only once its own search answered: no list of an earlier
 * search stands under the day asked for, nor can be pressed.
 */
export function useResults<A, K>(firstOrder: K) {
  const [state, dispatch] = useReducer(resultsStep<A>, {
    turn: 0,
    phase: 'searching',
    answer: null,
    resort: 0,
  });
  const [sortBy, setSort] = useState<K>(firstOrder);
  const [filterOn, setFilter] = useState(false);
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const { phase, turn, resort } = state;
  useEffect(() => {
    if (phase !== 'resorting') return undefined;
    const timer = setTimeout(() => dispatch({ type: 'settle', turn, resort }), RESORT_MS);
    return () => clearTimeout(timer);
  }, [phase, turn, resort]);

  const begin = useCallback((): SearchTurn<A> => {
    const mine = ++latest.current;
    dispatch({ type: 'begin', turn: mine });
    const isLatest = () => mine === latest.current;
    return {
      isLatest,
      take: (answer) => {
        if (isLatest()) dispatch({ type: 'answer', turn: mine, answer });
      },
    };
  }, []);

  /** Tells later whether the search whose answer is on screen now is still the latest one. */
  const answerOnScreen = useCallback(() => {
    const shown = latest.current;
    return () => shown === latest.current;
  }, []);

  // A press that leaves the order as it was re-sorts nothing.
  const setSortBy = (key: K) => {
    if (Object.is(key, sortBy)) return;
    setSort(key);
    dispatch({ type: 'reorder' });
  };
  const setFilterOn = (on: boolean) => {
    if (on === filterOn) return;
    setFilter(on);
    dispatch({ type: 'reorder' });
  };

  return {
    loading: phase !== 'shown',
    answer: state.answer,
    begin,
    answerOnScreen,
    sortBy,
    setSortBy,
    filterOn,
    setFilterOn,
  };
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
