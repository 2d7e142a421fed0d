/*
 * Runs the feed hook, the query cache and the store of offline copies together against a fake
 * server, to check that kept validators go out with later requests, that a 304 renews the kept
 * copy and that a 200 replaces it. Where a case needs a copy from before, it first plays an
 * earlier run that leaves the store filled and the query cache closed, then compares the headers
 * in server.sent. The store has to be flushed before its entries are inspected, and fake timers
 * are switched on only after an earlier run, which waits in real time.
 */
import { act, waitFor } from '@testing-library/react-native';

import { settings } from '../services/settings';
import { fakeContent, type FakeContent } from '../test-support/fakeContent';
import { entries } from '../test-support/memoryTextStore';
import { renderHook, settle } from '../test-support/render';
import { closeTestFeedClient, testFeedClient } from '../test-support/queryClient';
import { feedKey, loadAhead } from './feedClient';
import { FEEDS } from './feedTable';
import { feedEntry } from './feeds';
import { feedStore, STORE_BUILD } from './feedStore';
import { FeedNotModifiedError } from './loadFeed';
import { requestAtStart } from './startFeeds';
import { useFeed } from './useFeed';

const PATH = 'list_api/kept/n-0-1-1';
const FEED = feedEntry(PATH);
const KEPT = [{ place_id: 'kept' }];
const FRESH = [{ place_id: 'fresh' }];
const V1 = { etag: 'W/"v1"', lastModified: 'Fri, 01 Jan 2027 10:00:00 GMT' };
const V2 = { etag: 'W/"v2"', lastModified: 'Sat, 02 Jan 2027 10:00:00 GMT' };
/**
 * The names are in lower case because the fake server records them so, although the loader writes
 * "If-None-Match" and "If-Modified-Since".
 */
const CONDITIONAL_V1 = { 'if-none-match': V1.etag, 'if-modified-since': V1.lastModified };

/**
 * The entry under this key holds the copy's date and validators; the body lies in entries of its
 * own, with "#0" and so on after the key. Without a copy JSON.parse gets undefined and throws,
 * which fails the test.
 */
const headerOfCopy = () => JSON.parse(entries.get(`${STORE_BUILD} feed ${PATH}`) as string) as { savedAt: number; etag: string | null };

// Failed loads are logged with console.error. The spy keeps them out of the test output and lets
// the failure cases check the message.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  // This also puts back settings changed with jest.replaceProperty, so a case that turns the
  // offline store off does not affect the next one.
  jest.restoreAllMocks();
});

/** A run of the app that loads the feed once from `server` and keeps its answer; then the app is gone. */
async function earlierRun(server: FakeContent) {
  const { result, unmount } = renderHook(() => useFeed(FEED));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  unmount();
  // The copy is written after the view has its data, so without this wait the next run could start
  // before the copy is there.
  await feedStore.flush();
  // Gone with its feed cache: a read of its own ended a turn ago would still be shared by the
  // next view of the same cache, with what it found then (no copy yet).
  closeTestFeedClient();
  // Emptied in place, so that later checks count the next run's requests alone. The answer set up
  // on the server stays.
  server.sent.length = 0;
}

type Feed = { current: { isLoading: boolean; fetching: boolean } };

/** Until the feed shows a list and its load has ended (a 304 takes a read of the copy, retries take timers). */
const loaded = (result: Feed) => waitFor(() => expect(result.current).toMatchObject({ isLoading: false, fetching: false }));

describe('conditional loads of a feed with a kept copy', () => {
  it('keep the validators, send them at the next start, and show the copy the 304 confirmed, renewed', async () => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    expect(headerOfCopy()).toMatchObject(V1);
    const before = headerOfCopy().savedAt;

    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    expect(server.sent).toEqual([{ path: PATH, headers: CONDITIONAL_V1 }]);
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: KEPT });
    // Loaded now, as a fresh answer would be; the copy is dated now too.
    expect(testFeedClient().getQueryState(feedKey(PATH))).toMatchObject({ status: 'success', fetchStatus: 'idle', fetchFailureCount: 0 });
    expect(testFeedClient().getQueryState(feedKey(PATH))!.dataUpdatedAt).toBeGreaterThan(before);
    // The 304 brings no body, but the copy's new date still has to be written before the header is
    // read again.
    await feedStore.flush();
    expect(headerOfCopy().savedAt).toBeGreaterThanOrEqual(testFeedClient().getQueryState(feedKey(PATH))!.dataUpdatedAt);
  });

  it('end a pull-to-refresh at a 304, keeping the very list shown, dated now', async () => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    const shown = result.current.data;
    const loadedAt = testFeedClient().getQueryState(feedKey(PATH))!.dataUpdatedAt;
    // Lets the clock move on by a few real milliseconds; a refresh within the same millisecond
    // would leave dataUpdatedAt equal, and the check for a later date would fail.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(() => result.current.loadAPI());
    // There was no earlier run, so the first request is plain. The second already carries the
    // validators that came with the first answer.
    expect(server.sent.map((r) => r.headers)).toEqual([{}, CONDITIONAL_V1]);
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false });
    // Identity, not equality: the 304 must leave the same array in place, not an equal one read
    // anew.
    expect(result.current.data).toBe(shown);
    expect(testFeedClient().getQueryState(feedKey(PATH))!.dataUpdatedAt).toBeGreaterThan(loadedAt);
  });

  it('replace the copy, and its validators, with a 200', async () => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    // With V2 on the server, the request's V1 no longer matches, so the answer is a full 200.
    server.answer(PATH, FRESH, 200, V2);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    expect(server.sent[0].headers).toEqual(CONDITIONAL_V1);
    expect(result.current.data).toEqual(FRESH);
    await feedStore.flush();
    // Body and validators have to change together. V1 left beside the new body would make the next
    // request ask about a version the app no longer holds.
    await expect(feedStore.read(PATH)).resolves.toMatchObject({ body: JSON.stringify(FRESH), validators: V2 });
  });

  // Each row gives the validators the server sends and the headers the next run must send. A
  // missing validator leaves its header out, and with both missing the request is a plain GET.
  it.each([
    ['no validators', {}, {}],
    ['an ETag alone', { etag: V1.etag }, { 'if-none-match': V1.etag }],
    ['a Last-Modified alone', { lastModified: V1.lastModified }, { 'if-modified-since': V1.lastModified }],
  ])('send what the server sent of them: %s', async (_case, validators, headers) => {
    const server = fakeContent().answer(PATH, KEPT, 200, validators);
    await earlierRun(server);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    expect(server.sent).toEqual([{ path: PATH, headers }]);
  });

  it('fail at a 304 when there is no copy to show, log it, and retry', async () => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(1);
    // The server says 304 although the request had no conditional headers, so loadAnswer throws
    // instead of reporting a copy as current.
    const server = fakeContent().notModified(PATH);
    const { result } = renderHook(() => useFeed(FEED));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(`[Feed] ${PATH} not loaded: ${String(new FeedNotModifiedError(PATH))}`));
    // Between the tries the feed still counts as loading, so the empty list is not taken for a
    // loaded feed without records.
    expect(result.current).toMatchObject({ isLoading: true, data: [] });
    server.answer(PATH, FRESH);
    // The retry is due 1 s after the failure (the longest wait of the first).
    await settle(1000);
    await loaded(result);
    expect(server.sent.map((r) => r.headers)).toEqual([{}, {}]);
    expect(result.current.data).toEqual(FRESH);
  });

  it('fail at a 304 whose copy turns out unusable, and retry without validators', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    // Spoiled after its header was read: the body no longer matches it.
    entries.set(`${STORE_BUILD} feed ${PATH} #0`, 'garbage');
    jest.useFakeTimers();
    const { result } = renderHook(() => useFeed(FEED));
    // The retry is due half a second after the failure (the shortest wait of the first).
    await settle(500);
    await loaded(result);
    expect(console.error).toHaveBeenCalledWith(`[Feed] ${PATH} not loaded: ${String(new FeedNotModifiedError(PATH))}`);
    // The retry has to drop the validators: sent again, they would bring another 304 for a body
    // that cannot be used, and the feed would never load.
    expect(server.sent.map((r) => r.headers)).toEqual([CONDITIONAL_V1, {}]);
    expect(result.current.data).toEqual(KEPT);
  });

  it('go with a load sent at the start, which waits for no store to open: they come from its short record', async () => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    requestAtStart([PATH], testFeedClient());
    // There is no await since requestAtStart, so the request must have left within that call,
    // before any asynchronous store read could have answered.
    expect(server.sent).toEqual([{ path: PATH, headers: CONDITIONAL_V1 }]);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    expect(result.current).toMatchObject({ isLoading: false, data: KEPT });
    expect(testFeedClient().getQueryState(feedKey(PATH))).toMatchObject({ status: 'success', fetchFailureCount: 0 });
    await act(() => result.current.loadAPI());
    // Two requests in all: the view joined the load sent at the start, and only the refresh sent
    // another.
    expect(server.sent.map((r) => r.headers)).toEqual([CONDITIONAL_V1, CONDITIONAL_V1]);
  });

  it('at the start, whose record names a copy the device has lost since, fail at the 304 and retry without them', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    // Removes the copies but not the short record of their validators, so the first request still
    // goes out conditional and its 304 has nothing to confirm.
    entries.clear();
    jest.useFakeTimers();
    requestAtStart([PATH], testFeedClient());
    const { result } = renderHook(() => useFeed(FEED));
    await settle(500);
    await loaded(result);
    expect(console.error).toHaveBeenCalledWith(`[Feed] ${PATH} not loaded: ${String(new FeedNotModifiedError(PATH))}`);
    expect(server.sent.map((r) => r.headers)).toEqual([CONDITIONAL_V1, {}]);
    expect(result.current.data).toEqual(KEPT);
  });

  it('are never sent with the setting off, nor anything kept', async () => {
    jest.replaceProperty(settings, 'offlineCache', false);
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    // A refresh is tried as well, because by then the app has had an answer with validators in
    // this very run and still must not send them.
    await act(() => result.current.loadAPI());
    expect(server.sent.map((r) => r.headers)).toEqual([{}, {}]);
    await feedStore.flush();
    expect([...entries.keys()]).toEqual([]);
  });
});

describe('a feed loaded ahead of its view (the press on the way to it)', () => {
  it('reads its copy once: the view opened next shows it, and the 304 confirms it without another read or request', async () => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    // The spy still calls the real read; it only counts.
    const read = jest.spyOn(feedStore, 'read');
    loadAhead(testFeedClient(), PATH);
    loadAhead(testFeedClient(), PATH);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    // One request for two presses and a view: the second press and the view both share the load
    // that the first press began.
    expect(server.sent).toEqual([{ path: PATH, headers: CONDITIONAL_V1 }]);
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: KEPT });
    expect(testFeedClient().getQueryState(feedKey(PATH))).toMatchObject({ status: 'success', fetchFailureCount: 0 });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is not handed over to a view that opens more than 10 s later: that one loads anew', async () => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    jest.useFakeTimers();
    loadAhead(testFeedClient(), PATH);
    // Long enough for the load to end and for its result to lapse, so the view's own request makes
    // the second one.
    await settle(10_000);
    expect(server.sent).toHaveLength(1);
    const { result } = renderHook(() => useFeed(FEED));
    await loaded(result);
    expect(server.sent).toHaveLength(2);
    expect(result.current.data).toEqual(KEPT);
  });

  it.each([
    // The store gives nothing with the setting off, so the request carries no validators.
    ['with the setting off', () => jest.replaceProperty(settings, 'offlineCache', false), [{ path: PATH, headers: {} }]],
    ['for a feed already loaded', () => testFeedClient().setQueryData(feedKey(PATH), FRESH), []],
  ])('uses no copy %s', async (_case, arrange, sent) => {
    const server = fakeContent().answer(PATH, KEPT, 200, V1);
    await earlierRun(server);
    // Done after the earlier run, so a copy does lie in the store and it is the setting, or the
    // data already loaded, that keeps it unused.
    arrange();
    jest.useFakeTimers();
    loadAhead(testFeedClient(), PATH);
    // Gives a delayed request or a retry time to show up before the requests are compared.
    await settle(10_000);
    expect(server.sent).toEqual(sent);
  });
});

describe("the catalogue's copy, with first rows kept beside it", () => {
  const CATALOGUE_PATH = FEEDS.allListing;
  const CATALOGUE = feedEntry(CATALOGUE_PATH);
  // The server's order is reversed: index 0 is "Entry 79" and index 79 is "Entry 00". The padding
  // to two digits makes text order match number order.
  const NAMED = Array.from({ length: 80 }, (_, i) => ({ place_name: `Entry ${String(79 - i).padStart(2, '0')}` }));

  async function earlierVisit() {
    const server = fakeContent().answer(CATALOGUE_PATH, NAMED, 200, V1);
    const { result, unmount } = renderHook(() => useFeed(CATALOGUE));
    await waitFor(() => expect(result.current.data).toHaveLength(80));
    unmount();
    await feedStore.flush();
    closeTestFeedClient();
    return server;
  }

  it('is read once its view has drawn them, or after a second when no view does', async () => {
    await earlierVisit();
    jest.useFakeTimers();
    const read = jest.spyOn(feedStore, 'read');
    // Asked for at the press, with no view to draw the rows: the read waits a second.
    loadAhead(testFeedClient(), CATALOGUE_PATH);
    // 999 ms and then 1 ms more pin the wait to exactly one second.
    await settle(999);
    expect(read).not.toHaveBeenCalled();
    await settle(1);
    expect(read).toHaveBeenCalledTimes(1);
    // Drops what the load ahead left in the query cache, so the view has to start from the store
    // again. The spy's count carries on from 1.
    closeTestFeedClient();

    const { result } = renderHook(() => useFeed(CATALOGUE));
    // The rows are there in the view's first rendering, the copy not read yet.
    expect(result.current.isLoading).toBe(false);
    // These two names came last in the server's answer, so the rows shown first are in name order,
    // not in the order they arrived.
    expect(result.current.data.slice(0, 2)).toEqual([{ place_name: 'Entry 00' }, { place_name: 'Entry 01' }]);
    expect(read).toHaveBeenCalledTimes(1);
    // A frame later, well before the second is out.
    await settle(50);
    expect(read).toHaveBeenCalledTimes(2);
    await loaded(result);
    // The full list takes the place of the first rows once the copy has been read and the load has
    // ended.
    expect(result.current.data).toHaveLength(80);
  });
});
