import {
  focusManager,
  hashKey,
  onlineManager,
  QueryClient,
  queryOptions,
  type Query,
  type QueryFunctionContext,
} from '@tanstack/react-query';

import { settings } from '../services/settings';
import { parseAnswer } from './answerBody';
import { watchConnectivity } from './connectivity';
import { feedStore } from './feedStore';
import type { ListingRecord } from './listingRecord';
import { feedRecords, loadAnswer, recordsOf } from './loadFeed';

/** How an answer counts as loaded: a JSON list, or any JSON at all (a feed only waited on). */
export type FeedMode = 'list' | 'anyJson';

export type FeedKey = readonly ['feed', FeedMode, string];

export function feedKey(path: string, mode: FeedMode = 'list'): FeedKey {
  return ['feed', mode, path];
}

/** The query of one feed, for `useQuery` and for loading a feed ahead of its view. */
export function feedQuery(path: string, mode: FeedMode = 'list') {
  return queryOptions({ queryKey: feedKey(path, mode), queryFn: loadRecords });
}

const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 30_000;
/** However often it failed, one attempt waits at most this many times the usual time-out. */
const LONGEST_TIMEOUT_FACTOR = 8;

/**
 * The wait before retry number `failures + 1`: doubling from a second up to half a minute,
 * each drawn from its upper half so that feeds failing together do not all come back at once.
 */
export function retryDelayMs(failures: number, random: () => number = Math.random): number {
  const ceiling = Math.min(FIRST_RETRY_MS * 2 ** failures, LONGEST_RETRY_MS);
  return ceiling / 2 + (random() * ceiling) / 2;
}

/** The time-out of the attempt after `failures` failed ones: a slow server gets more each time. */
export function attemptTimeoutMs(failures: number, base: number = settings.feedTimeoutMs): number {
  return Math.min(base * 2 ** failures, base * LONGEST_TIMEOUT_FACTOR);
}

/** The records of a parsed answer, fresh or kept; fails as a load does on one that is not a list. */
function recordsFor(path: string, mode: FeedMode, answer: unknown): ListingRecord[] {
  return mode === 'anyJson' ? recordsOf(answer) : feedRecords(path, answer);
}

async function loadRecords({ queryKey, signal, client }: QueryFunctionContext<FeedKey>): Promise<ListingRecord[]> {
  const [, mode, path] = queryKey;
  const failures = client.getQueryState(queryKey)?.fetchFailureCount ?? 0;
  try {
    const answer = await loadAnswer(path, settings.contentBaseUrl, attemptTimeoutMs(failures), signal);
    const records = recordsFor(path, mode, answer.value);
    // Shown whatever its status, but an error page's list is never kept over a good copy.
    if (answer.ok) feedStore.save(path, answer.text);
    return records;
  } catch (error) {
    // A load given up because its last view closed is no failure.
    if (!signal.aborted) console.error(`[Feed] ${path}`, error);
    throw error;
  }
}

/**
 * The one cache of feed answers: one query per path, shared by every view showing it.
 * A failed load is retried for as long as some view shows the feed; nothing is reloaded
 * merely because the app came back or the network did, unless its last load failed.
 */
export const feedClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: true,
      retryDelay: (failures) => retryDelayMs(failures),
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Every answer replaces the list whole; comparing 50,000 records with the last ones costs more than it saves.
      structuralSharing: false,
    },
  },
});

const ATTEMPT_ENDS = new Set(['success', 'failed', 'error']);

/**
 * Runs `start` (a load of the feed under `key`) and settles at the first outcome: the answer,
 * or the first failure, after which the retries go on without anyone waiting for them.
 */
export function firstAttempt(key: FeedKey, start: () => Promise<unknown>): Promise<void> {
  const hash = hashKey(key);
  return new Promise((resolve) => {
    const stop = feedClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryHash === hash && ATTEMPT_ENDS.has(event.action.type)) done();
    });
    function done() {
      stop();
      resolve();
    }
    void start().finally(done);
  });
}

function failingNow(query: Query): boolean {
  return query.isActive() && query.state.fetchStatus === 'fetching' && query.state.fetchFailureCount > 0;
}

/**
 * A feed waiting out its retry delay tries again at once when the network or the app comes
 * back; a load that was paused meanwhile is resumed by the client itself.
 */
function retryFailingNow() {
  for (const query of feedClient.getQueryCache().findAll({ predicate: failingNow })) {
    void query.cancel({ silent: true });
    query.fetch().catch(() => undefined);
  }
}

/**
 * A feed's first view shows the answer kept from an earlier run while its fresh load runs;
 * a fresh answer that comes first wins, and the kept one is dropped.
 */
async function restore(query: Query) {
  const [kind, mode, path] = query.queryKey as FeedKey;
  if (kind !== 'feed' || path === '') return;
  const stored = await feedStore.read(path);
  const stillWanted = () => query.state.data === undefined && feedClient.getQueryCache().get(query.queryHash) === query;
  if (!stored || !stillWanted()) return;
  let records: ListingRecord[];
  try {
    records = recordsFor(path, mode, await parseAnswer(stored.body));
  } catch (error) {
    feedStore.discard(path, error);
    return;
  }
  // Dated when it was kept, so it counts as old and the fresh load still replaces it.
  if (stillWanted()) feedClient.setQueryData(query.queryKey, records, { updatedAt: stored.savedAt });
}

feedClient.getQueryCache().subscribe((event) => {
  if (event.type === 'added') void restore(event.query);
});

watchConnectivity();
feedClient.mount();
onlineManager.subscribe((online) => {
  if (online) retryFailingNow();
});
focusManager.subscribe((focused) => {
  if (focused) retryFailingNow();
});
