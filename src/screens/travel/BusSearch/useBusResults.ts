import { useEffect, useMemo, useRef, useState } from 'react';

import type { Bus, BusSearchChoices } from '../../../api/models/travel';
import type { BoundOperations } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { apiDay, shown } from '../common';
import { busListing, busSearchForm, type BusSortKey } from './busListing';

/** How long the loading box stays after the list is derived, so a re-sort is seen to happen. */
export const RESORT_MS = 1000;

interface Found {
  buses: unknown[];
  sessionId: string;
}

/**
 * The searches of the bus results and the list they give. Only the latest search's answer is
 * taken, and every answer that finds buses is listed, whatever its `session_id`; the list is
 * derived afresh from that answer whenever it, the sort key or the tourist switch changes, each
 * time behind the loading box, so switching the tourist filter off brings every bus back.
 */
export function useBusResults(details: Partial<BusSearchChoices>, searchBus: BoundOperations['searchBus']) {
  const [loading, setLoading] = useState(true);
  const [found, setFound] = useState<Found | null>(null);
  const [sortBy, setSortBy] = useState<BusSortKey>('price-up');
  const [touristOnly, setTouristOnly] = useState(false);
  const latest = useRef(0);

  const search = async (day?: Date) => {
    const turn = ++latest.current;
    logger.info('Search All Buses Method Called...');
    setLoading(true);
    try {
      const answer = await searchBus(busSearchForm(details, day ? apiDay(day) : undefined));
      if (turn !== latest.current) return;
      const result = answer && !Array.isArray(answer) ? answer : undefined;
      const buses = Array.isArray(result?.buses) ? result.buses : [];
      if (result && buses.length > 0) {
        setFound({ buses, sessionId: shown(result.session_id) });
      } else {
        setFound(null);
        setLoading(false);
      }
    } catch (reason) {
      if (turn !== latest.current) return;
      logger.failure('bus search', reason);
      setLoading(false);
    }
  };

  // A newer search makes an answer still on its way stale; so does leaving the screen.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (!found) return;
    setLoading(true);
    const timer = setTimeout(() => setLoading(false), RESORT_MS);
    return () => clearTimeout(timer);
  }, [found, sortBy, touristOnly]);

  const buses = useMemo<Bus[]>(
    () => (found ? busListing(found.buses, sortBy, touristOnly) : []),
    [found, sortBy, touristOnly],
  );

  return {
    loading,
    search,
    buses,
    sessionId: found?.sessionId ?? '',
    sortBy,
    setSortBy,
    touristOnly,
    setTouristOnly,
  };
}
