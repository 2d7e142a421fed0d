import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListingRecord } from './listingRecord';
import { loadFeed, loadJson } from './loadFeed';

export interface FeedState {
  /** Set until the first load succeeds; the view shows its loader meanwhile. */
  isLoading: boolean;
  /** Set while a load runs; drives the pull-to-refresh spinner. */
  refreshing: boolean;
  /** The records of the last successful load, in feed order. */
  data: ListingRecord[];
  /** Runs the load sequence again (pull-to-refresh). */
  loadAPI: () => Promise<void>;
}

export interface FeedOptions {
  /** Called with each successful answer, after it is stored. */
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

/**
 * The load sequence every feed view runs: first load right after the first drawing, again
 * on each call of `loadAPI`. `path` is read at every load, so a built path follows its
 * inputs; null means an input is missing, and the view stays on its loader.
 */
export function useFeed(path: string | null, options: FeedOptions = {}): FeedState {
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [data, setData] = useState<ListingRecord[]>([]);

  const pathRef = useRef(path);
  const optionsRef = useRef(options);
  const mounted = useRef(true);
  // Loads read the latest inputs; declared before the first load so it sees them too.
  useEffect(() => {
    pathRef.current = path;
    optionsRef.current = options;
  });

  const loadAPI = useCallback(async () => {
    const current = pathRef.current;
    if (current === null) {
      console.error('[Feed] not loaded, its list name or id is missing', current);
      return;
    }
    const { onStored, withoutRefreshing, acceptAnyJson } = optionsRef.current;
    if (!withoutRefreshing) setRefreshing(true);
    try {
      const records = acceptAnyJson ? recordsOf(await loadJson(current)) : await loadFeed(current);
      // A view that was closed meanwhile gets no more updates.
      if (!mounted.current) return;
      // Overlapping loads are not prevented: whichever answer comes last is shown.
      setData(records);
      setIsLoading(false);
      onStored?.(records);
    } catch (error) {
      if (mounted.current) console.error(`[Feed] ${current}`, error);
    } finally {
      if (mounted.current && !withoutRefreshing) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadAPI();
    return () => {
      mounted.current = false;
    };
  }, [loadAPI]);

  return { isLoading, refreshing, data, loadAPI };
}

function recordsOf(answer: unknown): ListingRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((v): v is ListingRecord => typeof v === 'object' && v !== null && !Array.isArray(v));
}
