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
import { detachedTimeout } from './detachedTimeout';
import { hasValidators, type Validators } from './answer';
import { parseAnswer } from './answerBody';
import { watchConnectivity } from './connectivity';
import { logFeedFailure } from './feedLog';
import { headOf, keepsHead } from './feedHeads';
import { feedStore } from './feedStore';
import { FEEDS } from './feedTable';
import { growingWaitMs } from './growingWait';
import type { ListingRecord } from './listingRecord';
import { FeedNotModifiedError, feedRecords, loadAnswer, serverAnswering, type FeedMode } from './loadFeed';

export type { FeedMode };

export type FeedKey = readonly ['feed', FeedMode, string];

export function feedKey(path: string, mode: FeedMode = 'list'): FeedKey {
  return ['feed', mode, path];
}

/**
 * Feeds let go of soon once no view shows them (or a press loaded one for a view that did not
 * open): the catalogue's list is tens of MB at 50,000 records, too much for a cheap phone to
 * hold for TanStack's default five minutes, and its page loads it anew at each opening anyway.
 */
const LET_GO_SOON = new Set<string>([FEEDS.allListing]);
/** A load sent ahead for a view that does not open (a press that was not a tap) is handed over for this long. */
const READ_AHEAD_HOLD_MS = 10_000;
const LET_GO_AFTER_MS = READ_AHEAD_HOLD_MS;

/** The query of one feed, for `useQuery` and for loading a feed ahead of its view. */
export function feedQuery(path: string, mode: FeedMode = 'list') {
  return queryOptions({ queryKey: feedKey(path, mode), queryFn: trackedLoad, ...(LET_GO_SOON.has(path) && { gcTime: LET_GO_AFTER_MS }) });
}

const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 30_000;
/** However often it failed, one attempt waits at most this many times the usual time-out. */
const LONGEST_TIMEOUT_FACTOR = 8;

/** The wait before retry number `failures + 1` of a feed: a second, doubling to half a minute. */
export function retryDelayMs(failures: number, random: () => number = Math.random): number {
  return growingWaitMs(failures, FIRST_RETRY_MS, LONGEST_RETRY_MS, random);
}

/** The time-out of the attempt after `failures` failed ones: a slow server gets more each time. */
export function attemptTimeoutMs(failures: number, base: number = settings.feedTimeoutMs): number {
  return Math.min(base * 2 ** failures, base * LONGEST_TIMEOUT_FACTOR);
}

/**
 * The validators of the answer a list came from, while the app keeps copies (off, it sends
 * none of its own). A 304 to them means that very list is current.
 */
const validatorsOfList = new WeakMap<ListingRecord[], Validators>();

function withValidators(records: ListingRecord[], validators: Validators): ListingRecord[] {
  if (settings.offlineCache && hasValidators(validators)) validatorsOfList.set(records, validators);
  return records;
}

const sameValidators = (a: Validators | undefined, b: Validators) => a?.etag === b.etag && a.lastModified === b.lastModified;

interface KeptList {
  records: ListingRecord[];
  savedAt: number;
}

/** Kept copies being read and parsed, by client and query: the view's first drawing and a 304 share one read. */
const readingOf = new WeakMap<QueryClient, Map<string, Promise<KeptList | undefined>>>();

/** A feed's kept copy as records; a copy that is not usable is dropped and gives none. */
function readKept(client: QueryClient, queryHash: string, path: string, mode: FeedMode): Promise<KeptList | undefined> {
  let reading = readingOf.get(client);
  if (!reading) readingOf.set(client, (reading = new Map()));
  let pending = reading.get(queryHash);
  if (pending) return pending;
  pending = (async () => {
    // Without kept rows to draw first, read at once (in this very turn).
    const drawn = headDrawn(client, queryHash, path, mode);
    if (drawn) await drawn;
    const stored = await feedStore.read(path);
    if (!stored) return undefined;
    try {
      return { records: withValidators(feedRecords(path, await parseAnswer(stored.body), mode), stored.validators), savedAt: stored.savedAt };
    } catch (error) {
      feedStore.discard(path, error);
      return undefined;
    }
  })();
  // Kept a turn longer: a 304 that lands between the read's end and the view's use of it shares it too.
  const read = pending;
  void read.finally(() => setTimeout(() => reading.get(queryHash) === read && reading.delete(queryHash), 0));
  reading.set(queryHash, read);
  return read;
}

/** The longest a copy's read waits for its view to draw the first rows kept beside it. */
const HEAD_DRAW_WAIT_MS = 1_000;

/**
 * Until the view has drawn the first rows kept beside the copy, where there are any: reading
 * the catalogue's copy takes the page's thread for a good part of 100 ms (IndexedDB hands
 * its 14 million characters over on it, then they are parsed), which would hold back the
 * very frame the rows are in.
 */
function headDrawn(client: QueryClient, queryHash: string, path: string, mode: FeedMode): Promise<void> | undefined {
  const gates = policiesOf.get(client)?.headGates;
  if (!gates || mode !== 'list' || !keepsHead(path) || !feedStore.head(path)) return undefined;
  let gate = gates.get(queryHash);
  if (!gate) {
    let open = () => undefined as void;
    const drawn = new Promise<void>((resolve) => (open = resolve));
    const giveUp = detachedTimeout(open, HEAD_DRAW_WAIT_MS);
    gate = {
      drawn,
      open: () => {
        clearTimeout(giveUp);
        open();
      },
    };
    gates.set(queryHash, gate);
    void drawn.then(() => gates.get(queryHash) === gate && gates.delete(queryHash));
  }
  return gate.drawn;
}

/** The view of `key` has its kept first rows on screen (committed): the copy's read may start once they are painted. */
export function headShown(client: QueryClient, key: FeedKey): void {
  const gate = policiesOf.get(client)?.headGates.get(hashKey(key));
  if (!gate) return;
  requestAnimationFrame(() => setTimeout(gate.open, 0));
}

/**
 * The first rows of a feed's kept copy, kept beside its validators (`feeds/feedHeads.ts`), for
 * its view to show until the copy itself is read and parsed; a function of the query's
 * placeholder, undefined for a feed that keeps none. They are never the query's data: a 304
 * confirms the whole copy, not these.
 */
export function keptHeadOf(path: string | null, mode: FeedMode): (() => ListingRecord[] | undefined) | undefined {
  if (path === null || mode !== 'list' || !keepsHead(path)) return undefined;
  return () => {
    const head = settings.offlineCache ? feedStore.head(path) : undefined;
    return head && feedRecords(path, head, mode);
  };
}

/** The list a 304 confirmed: the one shown, or the kept copy, when it is the one the validators name. */
async function confirmedList(client: QueryClient, key: FeedKey, sent: Validators, shown: ListingRecord[] | undefined): Promise<ListingRecord[]> {
  const [, mode, path] = key;
  if (shown && sameValidators(validatorsOfList.get(shown), sent)) return shown;
  const kept = await readKept(client, hashKey(key), path, mode);
  if (kept && sameValidators(validatorsOfList.get(kept.records), sent)) return kept.records;
  throw new FeedNotModifiedError(path);
}

async function loadRecords({ queryKey, signal, client }: QueryFunctionContext<FeedKey>): Promise<ListingRecord[]> {
  const [, mode, path] = queryKey;
  const failures = client.getQueryState(queryKey)?.fetchFailureCount ?? 0;
  try {
    // The validators of the list shown, or of the kept copy before one is shown.
    const shown = client.getQueryData<ListingRecord[]>(queryKey);
    const atStart = policiesOf.get(client)?.sentAtStart.delete(hashKey(queryKey)) ?? false;
    const sent = shown
      ? validatorsOfList.get(shown)
      : !settings.offlineCache
        ? undefined
        : atStart
          ? feedStore.startValidators(path)
          : await feedStore.validators(path);
    const answer = await loadAnswer(path, settings.contentBaseUrl, attemptTimeoutMs(failures), signal, sent);
    if (answer.notModified) {
      // The kept copy may have been shown meanwhile: the view's first drawing read it.
      const records = await confirmedList(client, queryKey, sent!, client.getQueryData<ListingRecord[]>(queryKey) ?? shown);
      feedStore.renew(path, answer.validators, mode === 'list' ? headOf(path, records) : undefined);
      return withValidators(records, answer.validators);
    }
    const records = feedRecords(path, answer.value, mode);
    // Shown whatever its status, but an error page's list is never kept over a good copy.
    if (!answer.ok) return records;
    feedStore.save(path, answer.text, answer.validators, mode === 'list' ? headOf(path, records) : undefined);
    return withValidators(records, answer.validators);
  } catch (error) {
    // A load given up because its last view closed is no failure.
    if (!signal.aborted) logFeedFailure(path, error);
    throw error;
  }
}

// ---- The feed cache's policies: what it does beyond TanStack's own, each in one place. ----
// firstAttempt: a pull-to-refresh waits for one attempt, not for the retries.
// restoreOfflineCopies: a feed's first view shows the copy kept from an earlier run.
// handOverStartAnswers: the first view of a feed asked for at start takes that response.
// retryAtOnceOnReturn: a failing feed tries again as soon as the network or the app is back.
// restartHeldAttempts: a load that succeeds restarts the others a silent server is holding.

/** Ends the query's attempt in flight (or its wait for a retry) and loads it again now. */
function loadAgainNow(query: Query): void {
  void query.cancel({ silent: true });
  query.fetch().catch(() => undefined);
}

/** A feed's load in flight: when it was sent, and the signal it was given. */
interface Attempt {
  startedAt: number;
  signal: AbortSignal;
}

/** A feed's load, noted among its client's attempts in flight while it runs. */
async function trackedLoad(context: QueryFunctionContext<FeedKey>): Promise<ListingRecord[]> {
  const attempts = policiesOf.get(context.client)?.attempts;
  const hash = hashKey(context.queryKey);
  const attempt: Attempt = { startedAt: Date.now(), signal: context.signal };
  attempts?.set(hash, attempt);
  try {
    return await loadRecords(context);
  } finally {
    if (attempts?.get(hash) === attempt) attempts.delete(hash);
  }
}

/**
 * Restart of held attempts: a load that succeeds shows that the content server answers again,
 * so every other load in flight that has waited longer than the usual time-out without a word
 * from it (a connection a silent server took and never answered) is restarted at once instead
 * of running out its own, longer time-out. A load whose answer is arriving, however slowly, is
 * left to finish: on a slow line the catalogue takes longer than the time-out to come.
 */
function restartHeldAttempts(client: QueryClient, attempts: Map<string, Attempt>): () => void {
  return client.getQueryCache().subscribe((event) => {
    // A list set by the app (a kept copy) says nothing of the server, nor does code from the app's own host.
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual || event.query.queryKey[0] !== 'feed') return;
    const now = Date.now();
    for (const [hash, attempt] of [...attempts]) {
      if (hash === event.query.queryHash || serverAnswering(attempt.signal) || now - attempt.startedAt <= settings.feedTimeoutMs) continue;
      attempts.delete(hash);
      const query = client.getQueryCache().get(hash);
      if (query) loadAgainNow(query);
    }
  });
}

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
    const kept = await readKept(client, query.queryHash, path, mode);
    const stillWanted = () => query.state.data === undefined && client.getQueryCache().get(query.queryHash) === query;
    // Dated when it was kept, so it counts as old and the fresh load still replaces it.
    if (kept && stillWanted()) client.setQueryData(query.queryKey, kept.records, { updatedAt: kept.savedAt });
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
    for (const query of client.getQueryCache().findAll({ predicate: failingNow })) loadAgainNow(query);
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
  /** Each feed's load in flight, by query. */
  attempts: Map<string, Attempt>;
  /**
   * Loads sent at the start, before anything is drawn: they go at once, without waiting for the
   * store to open (an IndexedDB read lands after the first drawing, holding Home's feeds back by
   * as long), with the validators of the store's short record, read at once.
   */
  sentAtStart: Set<string>;
  /** Reads of kept copies waiting for their view to draw the first rows kept beside them, by query. */
  headGates: Map<string, { drawn: Promise<void>; open: () => void }>;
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
  const attempts = new Map<string, Attempt>();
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
  const stops = [
    restoreOfflineCopies(client),
    handOverStartAnswers(client, unseen),
    retryAtOnceOnReturn(client),
    restartHeldAttempts(client, attempts),
  ];
  policiesOf.set(client, {
    unseen,
    attempts,
    sentAtStart: new Set(),
    headGates: new Map(),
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

/**
 * Sends the request of a feed the cache does not hold yet, once, and hands its answer to the
 * first view that shows it; the query's hash, or undefined when the cache had the feed.
 */
function loadForFirstView(client: QueryClient, path: string, mode: FeedMode, atStart: boolean): string | undefined {
  const query = feedQuery(path, mode);
  if (client.getQueryCache().find({ queryKey: query.queryKey })) return undefined;
  const policies = policiesOf.get(client);
  if (atStart) policies?.sentAtStart.add(hashKey(query.queryKey));
  void client.prefetchQuery(query);
  const created = client.getQueryCache().find({ queryKey: query.queryKey });
  if (created) policies?.unseen.add(created.queryHash);
  return created?.queryHash;
}

/** Sends the request of this feed now, once, and hands its answer to the first view that shows it. */
export function loadAtStart(client: QueryClient, path: string): void {
  loadForFirstView(client, path, 'list', true);
}

/**
 * Sends the request of a feed whose view is about to open (the press on its way there), so the
 * answer is on its way while the finger is still down; the view takes it (or waits for it)
 * instead of asking again. Not taken within a while (the press opened nothing), it is no
 * longer handed over, and a view opened later loads anew as it would have anyway.
 */
export function loadAhead(client: QueryClient, path: string, mode: FeedMode = 'list'): void {
  const hash = loadForFirstView(client, path, mode, false);
  const unseen = policiesOf.get(client)?.unseen;
  if (hash === undefined || !unseen) return;
  detachedTimeout(() => unseen.delete(hash), READ_AHEAD_HOLD_MS);
}

watchConnectivity();

/** The app's feed cache, given to every view by the root's `QueryClientProvider`. */
export const feedClient = createFeedClient();
