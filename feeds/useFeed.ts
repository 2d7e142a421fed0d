import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { feedQuery, firstAttempt, headShown, keptHeadOf } from './feedClient';
import { logFeedError } from './feedLog';
import type { FeedEntry } from './feeds';

export interface FeedState<T> {
  /** Set until the first response is there; the view shows its loader meanwhile. */
  isLoading: boolean;
  /**
   * Set while a reload of a list this view loaded runs and has not failed yet: the
   * pull-to-refresh spinner. A list found at the opening (kept from an earlier run, or
   * loaded by another view) is reloaded without it.
   */
  refreshing: boolean;
  /**
   * Set while a load of the feed runs, waits out a retry or waits for the network: what
   * `data` holds may be a kept copy or an older response that this load will replace.
   */
  fetching: boolean;
  /** The decoded entries of the last successful load, in the order shown. */
  data: readonly T[];
  /** Runs the load sequence again (pull-to-refresh). */
  loadAPI: () => Promise<void>;
}

export interface FeedOptions<T> {
  /**
   * Called with each response the view gets, the one it finds at its opening included.
   * `partial`: only the first rows kept from the last visit, while the whole list is read.
   */
  onStored?: (items: readonly T[], partial: boolean) => void;
  /** Skip the refreshing flag (views without pull-to-refresh). */
  withoutRefreshing?: boolean;
  /**
   * Leave the response undecoded for now (a section that may not draw yet): `data` stays
   * empty and `isLoading` set until this is false. Loading goes on as usual meanwhile.
   */
  held?: boolean;
}

const NO_ENTRIES: never[] = [];
const holdEntries = () => NO_ENTRIES;

function logMissingInput() {
  logFeedError('[Feed] not loaded, its list name or id is missing');
}

/**
 * The load sequence every feed view runs on the shared feed cache: a view showing a feed
 * that another view loaded shows that response at once and still loads anew; a failed load
 * is retried quietly while the view exists. A feed whose `path` is null (an input of a built
 * path is missing) sends nothing and the view stays on its loader.
 */
export function useFeed<T>(feed: FeedEntry<T>, options: FeedOptions<T> = {}): FeedState<T> {
  const { onStored, withoutRefreshing, held = false } = options;
  const { path, mode, select } = feed;
  const client = useQueryClient();
  const query = useMemo(() => feedQuery(path ?? '', mode), [path, mode]);
  // Answers found at the opening are older than this; those this view loaded are not.
  const [openedAt] = useState(Date.now);
  // The first rows kept from the last visit, for a long list, until the whole list is there.
  const placeholderData = useMemo(() => keptHeadOf(path, mode), [path, mode]);
  const result = useQuery({ ...query, enabled: path !== null, select: held ? holdEntries : select, placeholderData });

  useEffect(() => {
    if (path === null) logMissingInput();
  }, [path]);

  const onStoredRef = useRef(onStored);
  useEffect(() => {
    onStoredRef.current = onStored;
  });
  useEffect(() => {
    if (result.data !== undefined && !held) onStoredRef.current?.(result.data, result.isPlaceholderData);
  }, [result.data, held, result.isPlaceholderData]);

  const { refetch } = result;
  const { queryKey } = query;
  const headOnScreen = result.isPlaceholderData && !held;
  useEffect(() => {
    if (headOnScreen) headShown(client, queryKey);
  }, [client, headOnScreen, queryKey]);
  const pathMissing = path === null;
  const loadAPI = useCallback(async () => {
    if (pathMissing) {
      logMissingInput();
      return;
    }
    await firstAttempt(client, queryKey, refetch);
  }, [client, pathMissing, refetch, queryKey]);

  return {
    isLoading: result.data === undefined || held,
    refreshing: !withoutRefreshing && result.isFetching && result.failureCount === 0 && result.dataUpdatedAt >= openedAt,
    fetching: result.fetchStatus !== 'idle',
    data: result.data ?? NO_ENTRIES,
    loadAPI,
  };
}
