import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { feedClient, feedQuery, firstAttempt } from './feedClient';
import { loadsOnOpening } from './startFeeds';
import type { ListingRecord } from './listingRecord';

export interface FeedState {
  /** Set until the first answer is there; the view shows its loader meanwhile. */
  isLoading: boolean;
  /**
   * Set while a reload of a list this view loaded runs and has not failed yet: the
   * pull-to-refresh spinner. A list found at the opening (kept from an earlier run, or
   * loaded by another view) is reloaded without it.
   */
  refreshing: boolean;
  /** The records of the last successful load, in feed order. */
  data: ListingRecord[];
  /** Runs the load sequence again (pull-to-refresh). */
  loadAPI: () => Promise<void>;
}

export interface FeedOptions {
  /** Called with each answer the view gets, the one it finds at its opening included. */
  onStored?: (records: ListingRecord[]) => void;
  /** Skip the refreshing flag (views without pull-to-refresh). */
  withoutRefreshing?: boolean;
  /**
   * Any JSON answer counts as loaded (an object, a number, null): for a feed whose records are
   * never shown and whose answer only says the server is there. Records kept are the
   * array's objects; any other answer keeps none.
   */
  acceptAnyJson?: boolean;
}

const NO_RECORDS: ListingRecord[] = [];

function logMissingInput() {
  console.error('[Feed] not loaded, its list name or id is missing', null);
}

/**
 * The load sequence every feed view runs on the shared feed cache: a view showing a feed
 * that another view loaded shows that answer at once and still loads anew; a failed load
 * is retried quietly while the view exists. `path` null means an input of a built path is
 * missing: nothing is sent and the view stays on its loader.
 */
export function useFeed(path: string | null, options: FeedOptions = {}): FeedState {
  const { onStored, withoutRefreshing, acceptAnyJson } = options;
  const mode = acceptAnyJson ? 'anyJson' : 'list';
  const feed = useMemo(() => feedQuery(path ?? '', mode), [path, mode]);
  // Answers found at the opening are older than this; those this view loaded are not.
  const [openedAt] = useState(Date.now);
  const query = useQuery({ ...feed, enabled: path !== null, refetchOnMount: loadsOnOpening }, feedClient);

  useEffect(() => {
    if (path === null) logMissingInput();
  }, [path]);

  const onStoredRef = useRef(onStored);
  useEffect(() => {
    onStoredRef.current = onStored;
  });
  useEffect(() => {
    if (query.data !== undefined) onStoredRef.current?.(query.data);
  }, [query.data]);

  const { refetch } = query;
  const { queryKey } = feed;
  const pathMissing = path === null;
  const loadAPI = useCallback(async () => {
    if (pathMissing) {
      logMissingInput();
      return;
    }
    await firstAttempt(queryKey, refetch);
  }, [pathMissing, refetch, queryKey]);

  return {
    isLoading: query.data === undefined,
    refreshing: !withoutRefreshing && query.isFetching && query.failureCount === 0 && query.dataUpdatedAt >= openedAt,
    data: query.data ?? NO_RECORDS,
    loadAPI,
  };
}
