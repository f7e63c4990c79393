import { useMemo, useState } from 'react';

import type { Bus, BusSearchChoices } from '../../../api/models/travel';
import type { BoundOperations } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { showErrorFlash } from '../../../lib/notice';
import { answerValue } from '../../../lib/overtaken';
import { apiDay, shown, useLatestSearch, useResortBox } from '../common';
import { busListing, busSearchForm, type BusSortKey } from './busListing';

export { RESORT_MS } from '../common';

interface Found {
  buses: unknown[];
  sessionId: string;
}

/**
 * The searches of the bus results and the list they give. Only the latest search's answer is
 * taken, a rejected one empties the list, and every answer that finds buses is listed, whatever
 * its `session_id`; the list is derived afresh from that answer whenever it, the sort key or the
 * tourist switch changes, each time behind the loading box, so switching the tourist filter off
 * brings every bus back.
 */
export function useBusResults(details: Partial<BusSearchChoices>, searchBus: BoundOperations['searchBus']) {
  const [loading, setLoading] = useState(true);
  const [found, setFound] = useState<Found | null>(null);
  const [sortBy, setSortBy] = useState<BusSortKey>('price-up');
  const [touristOnly, setTouristOnly] = useState(false);
  const beginSearch = useLatestSearch();

  const search = async (day?: Date) => {
    const isLatest = beginSearch();
    logger.info('Search All Buses Method Called...');
    setLoading(true);
    try {
      const answer = answerValue(await searchBus(busSearchForm(details, day ? apiDay(day) : undefined)));
      if (!isLatest()) return;
      const result = answer && !Array.isArray(answer) ? answer : undefined;
      const buses = Array.isArray(result?.buses) ? result.buses : [];
      if (result && buses.length > 0) {
        setFound({ buses, sessionId: shown(result.session_id) });
      } else {
        setFound(null);
        setLoading(false);
      }
    } catch (reason) {
      if (!isLatest()) return;
      logger.failure('bus search', reason);
      // The buses and session of the day before must not stand under the day asked for.
      setFound(null);
      showErrorFlash(undefined);
      setLoading(false);
    }
  };

  useResortBox(found, sortBy, touristOnly, setLoading);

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
