import { useMemo } from 'react';

import type { Bus, BusSearchChoices } from '../../../api/models/travel';
import type { BoundOperations } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { showErrorFlash } from '../../../lib/notice';
import { answerValue } from '../../../lib/overtaken';
import { apiDay, shown, useResults } from '../common';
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
 * brings every bus back. While a search runs there is no list and no session.
 */
export function useBusResults(details: Partial<BusSearchChoices>, searchBus: BoundOperations['searchBus']) {
  const results = useResults<Found, BusSortKey>('price-up');
  const { answer: found, sortBy, filterOn: touristOnly } = results;

  const search = async (day?: Date) => {
    const turn = results.begin();
    logger.info('Search All Buses Method Called...');
    try {
      const answer = answerValue(await searchBus(busSearchForm(details, day ? apiDay(day) : undefined)));
      const result = answer && !Array.isArray(answer) ? answer : undefined;
      const buses = Array.isArray(result?.buses) ? result.buses : [];
      turn.take(result && buses.length > 0 ? { buses, sessionId: shown(result.session_id) } : null);
    } catch (reason) {
      if (!turn.isLatest()) return;
      logger.failure('bus search', reason);
      // The buses and session of the day before must not stand under the day asked for.
      turn.take(null);
      showErrorFlash(undefined);
    }
  };

  const buses = useMemo<Bus[]>(
    () => (found ? busListing(found.buses, sortBy, touristOnly) : []),
    [found, sortBy, touristOnly],
  );

  return {
    loading: results.loading,
    search,
    buses,
    sessionId: found?.sessionId ?? '',
    sortBy,
    setSortBy: results.setSortBy,
    touristOnly,
    setTouristOnly: results.setFilterOn,
  };
}
