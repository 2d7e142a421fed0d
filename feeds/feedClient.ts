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
import { feedRecords, loadAnswer, type FeedMode } from './loadFeed';

export type { FeedMode };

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

async function loadRecords({ queryKey, signal, client }: QueryFunctionContext<FeedKey>): Promise<ListingRecord[]> {
  const [, mode, path] = queryKey;
  const failures = client.getQueryState(queryKey)?.fetchFailureCount ?? 0;
  try {
    const answer = await loadAnswer(path, settings.contentBaseUrl, attemptTimeoutMs(failures), signal);
    const records = feedRecords(path, answer.value, mode);
    // Shown whatever its status, but an error page's list is never kept over a good copy.
    if (answer.ok) feedStore.save(path, answer.text);
    return records;
  } catch (error) {
    // A load given up because its last view closed is no failure.
    if (!signal.aborted) console.error(`[Feed] ${path}`, error);
    throw error;
  }
}

// ---- The feed cache's policies: what it does beyond TanStack's own, each in one place. ----

const ATTEMPT_ENDS = new Set(['success', 'failed', 'error']);

/**
 * First attempt: a pull-to-refresh settles at the first outcome of its load (the answer, or
 * the first failure), after which the retries go on without anyone waiting for them.
 */
export function firstAttempt(client: QueryClient, key: FeedKey, start: () => Promise<unknown>): Promise<void> {
  const hash = hashKey(key);
  return new Promise((resolve) => {
    const stop = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryHash === hash && ATTEMPT_ENDS.has(event.action.type)) done();
    });
    function done() {
      stop();
      resolve();
    }
    void start().finally(done);
  });
}

/**
 * Offline restore: a feed's first view shows the answer kept from an earlier run while its
 * fresh load runs; a fresh answer that comes first wins, and the kept one is dropped.
 */
function restoreOfflineCopies(client: QueryClient): () => void {
  async function restore(query: Query) {
    const [kind, mode, path] = query.queryKey as FeedKey;
    if (kind !== 'feed' || path === '') return;
    const stored = await feedStore.read(path);
    const stillWanted = () => query.state.data === undefined && client.getQueryCache().get(query.queryHash) === query;
    if (!stored || !stillWanted()) return;
    let records: ListingRecord[];
    try {
      records = feedRecords(path, await parseAnswer(stored.body), mode);
    } catch (error) {
      feedStore.discard(path, error);
      return;
    }
    // Dated when it was kept, so it counts as old and the fresh load still replaces it.
    if (stillWanted()) client.setQueryData(query.queryKey, records, { updatedAt: stored.savedAt });
  }
  return client.getQueryCache().subscribe((event) => {
    if (event.type === 'added') void restore(event.query);
  });
}

/**
 * Hand-over of the start's answers: the first view of a feed asked for at start takes that
 * answer (or waits for it) instead of asking again; views opened later load anew.
 */
function handOverStartAnswers(client: QueryClient, unseen: Set<string>): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded' && unseen.has(event.query.queryHash)) {
      const hash = event.query.queryHash;
      // The first view has just taken the answer; views opened after this task load anew.
      setTimeout(() => unseen.delete(hash), 0);
    }
  });
}

function failingNow(query: Query): boolean {
  return query.isActive() && query.state.fetchStatus === 'fetching' && query.state.fetchFailureCount > 0;
}

/**
 * Retry at once on reconnect or focus: a feed waiting out its retry delay tries again when the
 * network or the app comes back (a load that was paused meanwhile is resumed by the client
 * itself). Feeds that loaded are reloaded by neither.
 */
function retryAtOnceOnReturn(client: QueryClient): () => void {
  const retryFailingNow = () => {
    for (const query of client.getQueryCache().findAll({ predicate: failingNow })) {
      void query.cancel({ silent: true });
      query.fetch().catch(() => undefined);
    }
  };
  const stopOnline = onlineManager.subscribe((online) => online && retryFailingNow());
  const stopFocus = focusManager.subscribe((focused) => focused && retryFailingNow());
  return () => {
    stopOnline();
    stopFocus();
  };
}

interface Policies {
  /** Queries whose answer from the start has not been seen by a view yet. */
  unseen: Set<string>;
  stop: () => void;
}

const policiesOf = new WeakMap<QueryClient, Policies>();

/**
 * A cache of feed answers, one query per path, shared by every view showing it, with the
 * policies above. A failed load is retried for as long as some view shows the feed; nothing
 * is reloaded merely because the app came back or the network did, unless its last load failed.
 * The app has one (`feedClient`); each test may make its own.
 */
export function createFeedClient(): QueryClient {
  const unseen = new Set<string>();
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: true,
        retryDelay: (failures) => retryDelayMs(failures),
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: (query) => !unseen.has(query.queryHash),
        // Every answer replaces the list whole; comparing 50,000 records with the last ones costs more than it saves.
        structuralSharing: false,
      },
    },
  });
  // Mounted for good, so that loads paused offline or in the background resume by themselves.
  client.mount();
  const stops = [restoreOfflineCopies(client), handOverStartAnswers(client, unseen), retryAtOnceOnReturn(client)];
  policiesOf.set(client, {
    unseen,
    stop: () => {
      for (const stop of stops) stop();
      client.unmount();
    },
  });
  return client;
}

/** Ends a client's policies and empties it (a test's own client, at its end). */
export function closeFeedClient(client: QueryClient): void {
  policiesOf.get(client)?.stop();
  policiesOf.delete(client);
  client.clear();
}

/** Sends the request of this feed now, once, and hands its answer to the first view that shows it. */
export function loadAtStart(client: QueryClient, path: string): void {
  const query = feedQuery(path);
  if (client.getQueryCache().find({ queryKey: query.queryKey })) return;
  void client.prefetchQuery(query);
  const created = client.getQueryCache().find({ queryKey: query.queryKey });
  if (created) policiesOf.get(client)?.unseen.add(created.queryHash);
}

watchConnectivity();

/** The app's feed cache, given to every view by the root's `QueryClientProvider`. */
export const feedClient = createFeedClient();
