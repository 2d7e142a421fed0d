/*
 * Drives the feed client through `useFeed` against a fake content server and a fake clock, and
 * checks when requests go out, what the view shows meanwhile and what is logged. The network and
 * app-state callbacks are read from the mocked modules as this module loads, by which time
 * importing `feedClient` has registered them. A test sets how the server treats a path, mounts a
 * view and moves the clock. Changing the treatment before the clock moves decides what the next
 * attempt meets, so the order of those steps matters.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '../services/settings';
import { fakeContent } from '../test-support/fakeContent';
import { renderHook, settle } from '../test-support/render';
import { testFeedClient } from '../test-support/queryClient';
import { attemptTimeoutMs, feedKey, retryDelayMs } from './feedClient';
import { feedEntry } from './feeds';
import { FEEDS } from './feedTable';
import { useFeed } from './useFeed';

// The feed client hands these to the device's network and app-state watchers when it starts.
const netInfoListener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (state: Partial<NetInfoState>) => void;
const appStateListener = (AppState.addEventListener as jest.Mock).mock.calls.find(([type]) => type === 'change')![1] as (
  status: AppStateStatus,
) => void;

const PATH = 'list_api/flaky/n-0-1-1';
const FLAKY = feedEntry(PATH);
const RECORDS = [{ place_id: 'a' }];

beforeEach(() => {
  // The fake clock also drives `Date.now`, by which the client measures how long an attempt has
  // waited.
  jest.useFakeTimers();
  // The longest wait of each step, so the times below are exact.
  jest.spyOn(Math, 'random').mockReturnValue(1);
  // Silenced, but also counted: several tests below tell failed attempts apart by the number of
  // logged errors.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** When each request was sent, in ms since the test's start. */
function requestTimes(server: ReturnType<typeof fakeContent>, start: number) {
  const times: number[] = [];
  // Requests sent before the log was started are left out of it.
  const seen = server.requests.length;
  return {
    times,
    track() {
      // Stamps the requests new since the last call with the present time, so it has to run right
      // after each step of the clock; one sent midway through a step would get the time of the
      // step's end.
      while (times.length < server.requests.length - seen) times.push(Date.now() - start);
    },
  };
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, which a retry needs: its wait is
  // only set once the failed request has rejected.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('retries', () => {
  it('waits 1 s, doubling to 30 s, each wait drawn from its upper half', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 10].map((n) => retryDelayMs(n, () => 1))).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
    // A draw of 0 gives half the full wait: three failures make 8000 and so 4000, and nine are
    // capped at 30000 and so give 15000.
    expect([0, 3, 9].map((n) => retryDelayMs(n, () => 0))).toEqual([500, 4000, 15000]);
  });

  it('gives each attempt a longer time-out, up to a few minutes', () => {
    // Three failures give 25,000 × 2³ = 200,000, which is also the cap of eight times the base, so
    // further failures add nothing.
    expect([0, 1, 2, 3, 4, 20].map((n) => attemptTimeoutMs(n, 25_000))).toEqual([
      25_000, 50_000, 100_000, 200_000, 200_000, 200_000,
    ]);
  });

  it('shows a feed that failed three times once it answers, with no pull, at the backoff times', async () => {
    const server = fakeContent().fail(PATH);
    const start = Date.now();
    const log = requestTimes(server, start);
    const { result } = renderHook(() => useFeed(FLAKY));
    // The zero step lets the first request go and fail; the waits of 1000 and 2000 then put the
    // retries at 1000 and 3000.
    for (const wait of [0, 1000, 2000]) {
      await advance(wait);
      log.track();
    }
    expect(log.times).toEqual([0, 1000, 3000]);
    expect(result.current).toMatchObject({ isLoading: true, refreshing: false });
    server.answer(PATH, RECORDS);
    // The third wait is 4000, due at 7000. Stopping 1 ms short shows the retry does not come
    // early.
    await advance(3999);
    log.track();
    expect(log.times).toHaveLength(3);
    await advance(1);
    log.track();
    expect(log.times).toEqual([0, 1000, 3000, 7000]);
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: RECORDS });
    // Each failed attempt is logged as a failed load always was.
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[Feed\\] ${PATH} not loaded: TypeError: `)));
  });

  it('lets a slow server through by giving the next attempt more time', async () => {
    const server = fakeContent().hang(PATH);
    const { result } = renderHook(() => useFeed(FLAKY));
    await advance(settings.feedTimeoutMs);
    expect(console.error).toHaveBeenCalledWith(`[Feed] ${PATH} not loaded: FeedTimeoutError: Feed ${PATH} gave no answer within ${settings.feedTimeoutMs} ms`);
    // Set before the retry's 1 s wait ends, so the second request is the one left pending.
    const slow = server.defer(PATH);
    await advance(1000);
    expect(server.requests).toHaveLength(2);
    // Answers later than the first time-out but within the second.
    await advance(settings.feedTimeoutMs + 10_000);
    act(() => slow.resolve(RECORDS));
    await settle();
    expect(result.current.data).toEqual(RECORDS);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('stops once no view shows the feed', async () => {
    const server = fakeContent().fail(PATH);
    const { unmount } = renderHook(() => useFeed(FLAKY));
    await advance(1000);
    expect(server.requests).toHaveLength(2);
    // The load uses its abort signal, so losing the last observer cancels the query along with the
    // retry it was waiting for.
    unmount();
    await advance(10 * 60_000);
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the old list, with no spinner, while a failed refresh is retried', async () => {
    const server = fakeContent().answer(PATH, RECORDS);
    const { result } = renderHook(() => useFeed(FLAKY));
    await settle();
    server.fail(PATH);
    // The clock stands still during this await, so `loadAPI` must settle at the first failed
    // attempt; if it waited for the retry, 1 s away, the test would hang.
    await act(() => result.current.loadAPI());
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: RECORDS });
    server.answer(PATH, [{ place_id: 'b' }]);
    await advance(1000);
    expect(result.current.data).toEqual([{ place_id: 'b' }]);
  });
});

describe('memory', () => {
  it('lets go of the catalogue ten seconds after its page closes, and of other feeds only at the usual five minutes', async () => {
    const catalogue = feedEntry(FEEDS.allListing);
    fakeContent().answer(PATH, RECORDS).answer(FEEDS.allListing, RECORDS);
    const views = [renderHook(() => useFeed(FLAKY)), renderHook(() => useFeed(catalogue))];
    await settle();
    for (const view of views) view.unmount();
    // Reads the cache without observing it, so looking does not put off the moment a feed is let
    // go.
    const cached = (path: string) => testFeedClient().getQueryData(feedKey(path)) !== undefined;
    await advance(9_000);
    expect([cached(FEEDS.allListing), cached(PATH)]).toEqual([true, true]);
    await advance(2_000);
    expect([cached(FEEDS.allListing), cached(PATH)]).toEqual([false, true]);
  });
});

describe('coming back', () => {
  const cases = [
    {
      name: 'the network returns',
      leave: () => netInfoListener({ isConnected: false }),
      back: () => netInfoListener({ isConnected: true }),
    },
    {
      name: 'the app returns to the front',
      leave: () => appStateListener('background'),
      back: () => appStateListener('active'),
    },
  ];

  it.each(cases)('tries a failing feed at once when $name, not at the end of its wait', async ({ leave, back }) => {
    const server = fakeContent().fail(PATH);
    const { result } = renderHook(() => useFeed(FLAKY));
    // Five failures: the next wait is 30 s.
    await advance(1000 + 2000 + 4000 + 8000 + 16000);
    expect(server.requests).toHaveLength(6);
    server.answer(PATH, RECORDS);
    act(leave);
    // Well inside the 30 s wait, so a seventh request after the return can only come from the
    // return itself.
    await advance(5000);
    expect(server.requests).toHaveLength(6);
    act(back);
    await settle();
    expect(server.requests).toHaveLength(7);
    expect(result.current.data).toEqual(RECORDS);
  });

  it.each(cases)('holds a load made while away and sends it at once when $name', async ({ leave, back }) => {
    const server = fakeContent().fail(PATH);
    act(leave);
    const { result } = renderHook(() => useFeed(FLAKY));
    await advance(60_000);
    // Offline nothing is sent; in the background a first try goes, but no retry.
    expect(server.requests.length).toBeLessThanOrEqual(1);
    server.answer(PATH, RECORDS);
    // The load is paused here, not fetching, so `failingNow` does not pick it; the mounted client
    // resumes it.
    act(back);
    await settle();
    expect(result.current.data).toEqual(RECORDS);
  });

  it('reloads no feed that loaded fine', async () => {
    const server = fakeContent().answer(PATH, RECORDS);
    renderHook(() => useFeed(FLAKY));
    await settle();
    for (const { leave, back } of cases) {
      act(leave);
      act(back);
    }
    await advance(60_000);
    expect(server.requests).toEqual([PATH]);
  });
});

describe('a silent server', () => {
  const HELD = 'list_api/held/n-0-2-1';
  const OTHER = 'list_api/other/n-0-3-1';
  const timeout = settings.feedTimeoutMs;
  // Counted by path, as the other feed's requests land in the same list.
  const heldRequests = (server: ReturnType<typeof fakeContent>) => server.requests.filter((path) => path === HELD).length;

  /**
   * The held feed's first attempt runs out its time-out and its second (with twice the time)
   * is sent 1 s later into a server that takes connections and never answers; `second` sets
   * how the server treats it. Then the server is well again and another feed loads `after` ms
   * into that second attempt.
   */
  async function heldThenOtherLoads(second: 'hang' | 'stall', after: number) {
    const server = fakeContent().hang(HELD).answer(OTHER, RECORDS);
    const held = renderHook(() => useFeed(feedEntry(HELD)));
    await advance(timeout);
    server[second](HELD);
    await advance(1000);
    expect(heldRequests(server)).toBe(2);
    await advance(after - 1);
    // Affects only requests sent from now on. The attempt already in flight stays held, so these
    // records can reach the view only through a new request.
    server.answer(HELD, RECORDS);
    await advance(1);
    // This feed's success is the event that makes the client look for held attempts.
    renderHook(() => useFeed(feedEntry(OTHER)));
    await settle();
    return { server, held };
  }

  it('restarts at once, when another load succeeds, an attempt that has waited longer than the usual time-out', async () => {
    const { server, held } = await heldThenOtherLoads('hang', timeout + 1000);
    expect(heldRequests(server)).toBe(3);
    expect(held.result.current.data).toEqual(RECORDS);
    // Its own time-out would have run another 24 s, and its retry waited 2 s more.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an attempt that has waited less than the usual time-out', 'hang', timeout - 1000],
    ['an attempt whose answer is arriving, however slowly', 'stall', timeout + 1000],
  ] as const)('leaves alone %s', async (_case, second, after) => {
    const { server, held } = await heldThenOtherLoads(second, after);
    // The first case fails the age check, the second is spared by `serverAnswering`; either way no
    // third request goes out.
    expect(heldRequests(server)).toBe(2);
    expect(held.result.current.isLoading).toBe(true);
  });

  it.each([
    ['a kept copy is shown', () => testFeedClient().setQueryData(feedKey(OTHER), RECORDS)],
    ["code arrives from the app's own host", () => testFeedClient().fetchQuery({ queryKey: ['code', 'Screen'], queryFn: async () => 'code' })],
  ])('restarts nothing when %s, which says nothing of the content server', async (_case, succeed) => {
    const server = fakeContent().hang(HELD);
    renderHook(() => useFeed(feedEntry(HELD)));
    // Leaves the second attempt 1 s past the usual time-out but within its own doubled one, so a
    // real feed success would restart it. The kept copy is passed over as a manual update, the
    // code because its key does not begin with 'feed'.
    await advance(timeout + 1000 + timeout + 1000);
    expect(heldRequests(server)).toBe(2);
    await act(async () => {
      await succeed();
    });
    await settle();
    expect(heldRequests(server)).toBe(2);
  });

  it('is tried a few times a minute at most while the server stays silent and other feeds load', async () => {
    const server = fakeContent().hang(HELD).answer(OTHER, RECORDS);
    renderHook(() => useFeed(feedEntry(HELD)));
    // Another feed loads every second for five minutes.
    for (let s = 0; s < 300; s++) {
      await advance(1000);
      // On the first pass this matches nothing, as the query is only created by the view mounted
      // just below. Later passes give a feed success each second, the event that may restart a
      // held attempt.
      await act(() => testFeedClient().refetchQueries({ queryKey: feedKey(OTHER) }).then(() => undefined));
      if (s === 0) renderHook(() => useFeed(feedEntry(OTHER)));
    }
    // A held request ends by its time-out or by a restart, and neither comes before the usual
    // time-out has passed. At 25 s, for example, that makes about 12 requests in 300 s, under the
    // limit of 15.
    expect(heldRequests(server)).toBeLessThanOrEqual(5 * 3);
  });
});
