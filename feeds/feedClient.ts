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
import type { Validators } from './answer';
import { parseAnswer } from './answerBody';
import { watchConnectivity } from './connectivity';
import { feedStore } from './feedStore';
import type { ListingRecord } from './listingRecord';
import { FeedNotModifiedError, feedRecords, loadAnswer, recordsOf } from './loadFeed';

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

/**
 * The validators of the answer a list came from, while the app keeps copies (off, it sends
 * none of its own). A 304 to them means that very list is current.
 */
const validatorsOfList = new WeakMap<ListingRecord[], Validators>();

function withValidators(records: ListingRecord[], validators: Validators): ListingRecord[] {
  if (settings.offlineCache && (validators.etag !== null || validators.lastModified !== null)) validatorsOfList.set(records, validators);
  return records;
}

const sameValidators = (a: Validators | undefined, b: Validators) => a?.etag === b.etag && a.lastModified === b.lastModified;

interface KeptList {
  records: ListingRecord[];
  savedAt: number;
}

/** Kept copies being read and parsed, by query: the view's first drawing and a 304 share one read. */
const reading = new Map<string, Promise<KeptList | undefined>>();

/** A feed's kept copy as records; a copy that is not usable is dropped and gives none. */
function readKept(queryHash: string, path: string, mode: FeedMode): Promise<KeptList | undefined> {
  let pending = reading.get(queryHash);
  if (pending) return pending;
  pending = (async () => {
    const stored = await feedStore.read(path);
    if (!stored) return undefined;
    try {
      return { records: withValidators(recordsFor(path, mode, await parseAnswer(stored.body)), stored.validators), savedAt: stored.savedAt };
    } catch (error) {
      feedStore.discard(path, error);
      return undefined;
    }
  })().finally(() => reading.delete(queryHash));
  reading.set(queryHash, pending);
  return pending;
}

/** The list a 304 confirmed: the one shown, or the kept copy, when it is the one the validators name. */
async function confirmedList(queryHash: string, key: FeedKey, sent: Validators, shown: ListingRecord[] | undefined) {
  const [, mode, path] = key;
  if (shown && sameValidators(validatorsOfList.get(shown), sent)) return shown;
  const kept = await readKept(queryHash, path, mode);
  if (!kept || !sameValidators(validatorsOfList.get(kept.records), sent)) throw new FeedNotModifiedError(path);
  return kept.records;
}

async function loadRecords({ queryKey, signal, client }: QueryFunctionContext<FeedKey>): Promise<ListingRecord[]> {
  const [, mode, path] = queryKey;
  const failures = client.getQueryState(queryKey)?.fetchFailureCount ?? 0;
  try {
    // The validators of the list shown, or of the kept copy before one is shown.
    const shown = client.getQueryData<ListingRecord[]>(queryKey);
    const sent = shown ? validatorsOfList.get(shown) : settings.offlineCache ? await feedStore.validators(path) : undefined;
    const response = await loadAnswer(path, settings.contentBaseUrl, attemptTimeoutMs(failures), signal, sent);
    if (response.notModified) {
      const records = await confirmedList(hashKey(queryKey), queryKey, sent!, shown);
      feedStore.renew(path, response.validators);
      return withValidators(records, response.validators);
    }
    const records = withValidators(recordsFor(path, mode, response.value), response.validators);
    feedStore.save(path, response.text, response.validators);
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
  const kept = await readKept(query.queryHash, path, mode);
  const stillWanted = () => query.state.data === undefined && feedClient.getQueryCache().get(query.queryHash) === query;
  // Dated when it was kept, so it counts as old and the fresh load still replaces it.
  if (kept && stillWanted()) feedClient.setQueryData(query.queryKey, kept.records, { updatedAt: kept.savedAt });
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
