/*
 * Checks three stages in turn: how names and ids become list paths, how one load turns a response
 * body into records or a typed error, and how `useFeed` carries a view through first load, retry,
 * refresh and unmount. Answers come from a mocked `fetch`, either ready-made or settled by hand,
 * or from `fakeContent`. Spies are restored after each test, and the blocks that fake the clock
 * put the real one back. In the hook tests order matters: a request must have been sent before it
 * can be answered, and steps that change state run inside `act` so that `result.current` is up to
 * date when read.
 */
import { act, waitFor } from '@testing-library/react-native';

import { settings } from '../services/settings';
import { fakeContent } from '../test-support/fakeContent';
import { buildListPath, CATEGORY_APPS_ROWS, FEEDS } from './feedTable';
import { feedEntry } from './feeds';
import { FeedShapeError, FeedTimeoutError, feedRecords, loadAnswer } from './loadFeed';
import { useFeed } from './useFeed';
import { renderHook } from '../test-support/render';

const BASE = 'http://content.test';

/** One load of a feed's records, as the feed cache makes it. */
async function loadFeed(path: string, baseUrl?: string, timeoutMs?: number) {
  // Both steps can fail: the request and its parsing in `loadAnswer`, the shape check in
  // `feedRecords`. Arguments left out go on as `undefined`.
  return feedRecords(path, (await loadAnswer(path, baseUrl, timeoutMs)).value);
}

function answer(body: string, status = 200): Response {
  // Only `status` and `text()` exist here, so loading code that reads anything else of a response
  // fails in these tests. The body is plain text so that malformed JSON can be served too.
  return { status, text: () => Promise.resolve(body) } as unknown as Response;
}

/** A fetch whose answers the test hands out one by one, in any order. */
function deferredFetch() {
  // In the order the requests were sent, so `pending[1]` is the second request whichever is
  // answered first.
  const pending: { url: string; resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(
    (url) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({ url: String(url), resolve, reject });
      }),
  );
  return { pending, spy };
}

afterEach(() => jest.restoreAllMocks());

describe('built list paths', () => {
  // The id 1e21 shows why ids go through `numberText`: `String` would give "1e+21", while the path
  // needs the plain digits. In the row with "%", that character is itself escaped to "%25", so a
  // name that already looks escaped is not read as an escape.
  it.each([
    ['Real Estate', '345', 'list_api/Real Estate/n-0-345-1'],
    ['Music & Audio', '525', 'list_api/Music & Audio/n-0-525-1'],
    ['Games', 518, 'list_api/Games/n-0-518-1'],
    ['Big', 1e21, 'list_api/Big/n-0-1000000000000000000000-1'],
    ['Food/Drink', '7', 'list_api/Food%2FDrink/n-0-7-1'],
    ['a?b#c%d\\e', '8', 'list_api/a%3Fb%23c%25d%5Ce/n-0-8-1'],
    ['x', '1/../2', 'list_api/x/n-0-1%2F..%2F2-1'],
    // A URL reads "." and ".." (and "%2E") as steps up the path, so their dots go escaped twice.
    ['..', '518', 'list_api/%252E%252E/n-0-518-1'],
    ['.', '518', 'list_api/%252E/n-0-518-1'],
    ['...', '518', 'list_api/.../n-0-518-1'],
    ['..x', '518', 'list_api/..x/n-0-518-1'],
  ])('%s with id %s', (name, id, expected) => {
    const path = buildListPath(name, id);
    expect(path).toBe(expected);
    // Parsing the path as a URL proves the name stayed one segment. An unescaped ".." would be
    // resolved away together with "list_api", and an unescaped "/" would add a segment.
    expect(new URL(`https://content.test/${path}`).pathname).toMatch(/^\/list_api\/[^/]+\/n-0-/);
  });

  it.each([
    ['no name', undefined, '5'],
    ['an empty name', '', '5'],
    ['no id', 'Games', undefined],
    ['an id that is no text or number', 'Games', { id: 5 }],
  ])('gives nothing for %s', (_label, name, id) => {
    expect(buildListPath(name, id)).toBeNull();
  });

  it('sends every category row slug unchanged', () => {
    // Without the count, an emptied table would let the loop below pass without checking anything.
    expect(CATEGORY_APPS_ROWS).toHaveLength(16);
    for (const row of CATEGORY_APPS_ROWS) {
      expect(buildListPath(row.name, row.id)).toBe(`list_api/${row.name}/n-0-${row.id}-1`);
    }
  });
});

describe('loadFeed', () => {
  it('requests base + "/" + path, even the irregular ones', async () => {
    // Both loads get this same object. That works because its `text()` can be called repeatedly,
    // whereas a real response body can be read only once.
    const spy = jest.spyOn(global, 'fetch').mockResolvedValue(answer('[]'));
    await loadFeed(FEEDS.homeNews, BASE);
    await loadFeed(FEEDS.startupIdeas, BASE);
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      'http://content.test/list_api//homenewstab/n-0-590-1',
      'http://content.test/list_api/startup-idea-list/n-0-597-1nj',
    ]);
    // No headers, method or body of our own: only the signal that ends it at the time-out.
    expect(spy.mock.calls.map((c) => Object.keys(c[1] ?? {}))).toEqual([['signal'], ['signal']]);
  });

  it('takes a JSON list whatever the status, keeping only objects', async () => {
    // The `[1]` element matters: `typeof` calls a list an object too, so the filter has to rule
    // lists out separately. The status 500 shows that the body alone decides.
    jest.spyOn(global, 'fetch').mockResolvedValue(answer('[{"place_id":1}, 3, null, "x", [1], {"place_name":"B"}]', 500));
    await expect(loadFeed('p', BASE)).resolves.toEqual([{ place_id: 1 }, { place_name: 'B' }]);
  });

  // The error kind tells the two failures apart: text that does not parse gives `SyntaxError`,
  // while valid JSON that is no list gives `FeedShapeError`.
  it.each([
    ['a body that is not JSON', '<html>oops</html>', SyntaxError],
    ['a JSON object', '{"error":"x"}', FeedShapeError],
    ['JSON null', 'null', FeedShapeError],
  ])('fails on %s', async (_label, body, kind) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(answer(body));
    await expect(loadFeed('p', BASE)).rejects.toBeInstanceOf(kind);
  });
});

/**
 * Made without a decoder, so `data` holds the records as they came and can be compared with the
 * JSON served.
 */
const FEED_A = feedEntry('feed/a');

describe('the load sequence', () => {
  // Keeps expected failures out of the test output and lets the tests below check what was logged.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.useRealTimers());

  it('starts loading, stores the answer and clears its flags', async () => {
    const { pending } = deferredFetch();
    const { result } = renderHook(() => useFeed(FEED_A));
    // Read straight after the first render: the hook gives an empty list, not `undefined`, before
    // any answer.
    expect(result.current).toMatchObject({ isLoading: true, data: [] });
    await waitFor(() => expect(pending).toHaveLength(1));
    // The loader stands for the first load; the spinner is for reloading a list on screen.
    expect(result.current.refreshing).toBe(false);
    await act(async () => pending[0].resolve(answer('[{"place_id":1}]')));
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: [{ place_id: 1 }] });
  });

  it('keeps the loader after a failed first load and the old list after a failed refresh', async () => {
    jest.useFakeTimers();
    const { pending } = deferredFetch();
    const { result } = renderHook(() => useFeed(FEED_A));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].reject(new TypeError('offline')));
    expect(result.current).toMatchObject({ isLoading: true, refreshing: false });
    expect(console.error).toHaveBeenCalledWith('[Feed] feed/a not loaded: TypeError: offline');

    // The failed first load is tried again by itself; no pull needed.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => pending[1].resolve(answer('[{"place_id":1}]')));
    // The promise is kept outside `act` instead of being returned to it. It settles only after
    // `pending[2]` is answered further down, so an `act` that waited for it here would never
    // finish.
    let pulled = Promise.resolve();
    await act(async () => {
      pulled = result.current.loadAPI();
    });
    expect(result.current.refreshing).toBe(true);
    // Valid JSON of the wrong shape, so this refresh fails after its answer arrived, unlike the
    // first load, which failed in `fetch` itself.
    await act(async () => pending[2].resolve(answer('{"not":"a list"}')));
    // Also shows that `loadAPI` resolves when its load fails; a rejection would fail the test
    // here.
    await act(() => pulled);
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: [{ place_id: 1 }] });
  });

  it('lets a newer load win over an older one that answers late', async () => {
    const { pending } = deferredFetch();
    const { result } = renderHook(() => useFeed(FEED_A));
    await waitFor(() => expect(pending).toHaveLength(1));
    // A pull during the first load joins it rather than racing it.
    act(() => void result.current.loadAPI());
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].resolve(answer('[{"place_id":"first"}]')));

    act(() => void result.current.loadAPI());
    act(() => void result.current.loadAPI());
    // Once a list is on screen, pulls no longer join: the first load plus two pulls make three
    // requests.
    expect(pending).toHaveLength(3);
    // Answered in reverse: the newest request first, then the older one, whose records must not
    // replace it.
    await act(async () => pending[2].resolve(answer('[{"place_id":"newest"}]')));
    await act(async () => pending[1].resolve(answer('[{"place_id":"older"}]')));
    expect(result.current.data).toEqual([{ place_id: 'newest' }]);
  });

  it('ends the request of a view that was closed and logs nothing for it', async () => {
    const signals: AbortSignal[] = [];
    const { pending } = deferredFetch();
    // Replaces the implementation on the spy `deferredFetch` installed, which ignores the second
    // argument; this one also keeps each signal and still fills the same `pending` list.
    (global.fetch as jest.Mock).mockImplementation(
      (url: string, init: { signal: AbortSignal }) =>
        new Promise<Response>((resolve, reject) => {
          signals.push(init.signal);
          pending.push({ url, resolve, reject });
        }),
    );
    const { result, unmount } = renderHook(() => useFeed(FEED_A));
    await waitFor(() => expect(pending).toHaveLength(1));
    // Compared by identity below, so even a render that gave equal values after the unmount would
    // be noticed.
    const before = result.current;
    unmount();
    expect(signals[0].aborted).toBe(true);
    // An HTTP client that answers anyway changes nothing.
    await act(async () => pending[0].resolve(answer('[{"place_id":1}]')));
    expect(result.current).toBe(before);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('sends nothing and stays on the loader when the path cannot be built', async () => {
    const { spy } = deferredFetch();
    const { result } = renderHook(() => useFeed(feedEntry(buildListPath(undefined, '5'))));
    // Gives effects and promises already queued a turn to run; otherwise the check that nothing
    // was sent could pass merely by being early.
    await act(async () => undefined);
    expect(spy).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(true);
    expect(console.error).toHaveBeenCalled();
  });

  it('reads a built path afresh at every load', async () => {
    const { pending } = deferredFetch();
    // The entry is built inside the callback, so each render makes a new object, and the new id
    // reaches the hook only through `rerender`.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useFeed(feedEntry(buildListPath('Games', id))), {
      initialProps: { id: '518' },
    });
    await waitFor(() => expect(pending).toHaveLength(1));
    rerender({ id: '519' });
    act(() => void result.current.loadAPI());
    await waitFor(() => expect(pending).toHaveLength(2));
    // Compares the whole list, so a further request made by this point would fail it as well. Only
    // the end of each URL is matched, as the base URL is not set here.
    expect(pending.map((p) => p.url)).toEqual([
      expect.stringMatching(/list_api\/Games\/n-0-518-1$/),
      expect.stringMatching(/list_api\/Games\/n-0-519-1$/),
    ]);
  });
});

describe('the time-out', () => {
  const HUNG = 'list_api/hung/n-0-1-1';
  const OK = 'list_api/ok/n-0-2-1';

  beforeEach(() => {
    // The clock must be faked before a load starts, or its time-out would run on a real timer that
    // the tests cannot advance.
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('is a setting in the usual range', () => {
    expect(settings.feedTimeoutMs).toBeGreaterThanOrEqual(20_000);
    expect(settings.feedTimeoutMs).toBeLessThanOrEqual(30_000);
  });

  it.each([
    ['loadFeed', loadFeed],
    ['loadAnswer', loadAnswer],
  ])('%s fails once a request has had no answer for the time-out', async (_label, load) => {
    fakeContent().hang(HUNG);
    const settled = jest.fn();
    // The handler is attached before time moves, so the rejection is never unhandled, and
    // `settled` records the moment it came.
    const loading = load(HUNG).catch((error: unknown) => {
      settled(error);
    });
    // Stops one millisecond short, then adds the last one, which pins the time-out to the exact
    // setting rather than to "some time before".
    await jest.advanceTimersByTimeAsync(settings.feedTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(settled).toHaveBeenCalledWith(expect.any(FeedTimeoutError));
    expect(String(settled.mock.calls[0][0])).toContain(HUNG);
  });

  it('aborts the request, and fails at the time-out even when the HTTP client ignores the abort', async () => {
    const signals: AbortSignal[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((_url, init) => {
      signals.push(init!.signal!);
      // Never settles, even on abort, so the rejection can come only from the loader's own timer.
      return new Promise<Response>(() => undefined);
    });
    // The expectation is set up first and awaited later: the load rejects while the clock is being
    // advanced (4999 + 1 = 5000 ms), and by then something must be listening.
    const check = expect(loadFeed(HUNG, BASE, 5000)).rejects.toBeInstanceOf(FeedTimeoutError);
    await jest.advanceTimersByTimeAsync(4999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(signals[0].aborted).toBe(true);
  });

  it('leaves no timer behind once an answer came', async () => {
    fakeContent().answer(OK, [{ place_id: 1 }]).fail('list_api/down', new TypeError('offline'));
    await expect(loadFeed(OK)).resolves.toEqual([{ place_id: 1 }]);
    await expect(loadFeed('list_api/down')).rejects.toThrow('offline');
    // Covers both endings, an answer and a failed request; a time-out timer left running after
    // either would be counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the loader after a first load that timed out, and the old list after a refresh that did', async () => {
    // At 1, `growingWaitMs` returns its full ceiling (half plus half), the longest wait it can
    // give, so the result does not vary between runs.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    const server = fakeContent().hang(HUNG);
    const { result } = renderHook(() => useFeed(feedEntry(HUNG)));
    await act(() => jest.advanceTimersByTimeAsync(settings.feedTimeoutMs));
    expect(result.current).toMatchObject({ isLoading: true, refreshing: false, data: [] });
    expect(console.error).toHaveBeenCalledWith(`[Feed] ${HUNG} not loaded: FeedTimeoutError: Feed ${HUNG} gave no answer within ${settings.feedTimeoutMs} ms`);

    // The server recovers: the retry a second later goes through.
    server.answer(HUNG, [{ place_id: 'a' }]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current).toMatchObject({ isLoading: false, data: [{ place_id: 'a' }] });

    server.hang(HUNG);
    // `void` keeps `act` from waiting for this load, which cannot end until the clock is advanced
    // below.
    await act(async () => void result.current.loadAPI());
    expect(result.current.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(settings.feedTimeoutMs));
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: [{ place_id: 'a' }] });
    // One request each for the first load, its retry and the pull; the failed refresh has sent no
    // further one by this moment.
    expect(server.requests).toEqual([HUNG, HUNG, HUNG]);
  });

  it('drops the time-out of a view that was closed meanwhile', async () => {
    const server = fakeContent().hang(HUNG);
    const { unmount } = renderHook(() => useFeed(feedEntry(HUNG)));
    unmount();
    // Ten time-outs long, so a late time-out or a retry would have had room to show up as a log
    // line or a second request.
    await act(() => jest.advanceTimersByTimeAsync(settings.feedTimeoutMs * 10));
    expect(console.error).not.toHaveBeenCalled();
    expect(server.requests).toEqual([HUNG]);
  });
});
