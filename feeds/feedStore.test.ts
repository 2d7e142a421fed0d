/*
 * Exercises the store of offline copies from its smallest steps up to a mounted feed. Most groups
 * make their own store over an in-memory backend, act through `save`, `renew`, `read` or
 * `discard`, wait with `flush`, and then look both at what the store gives back and at the raw
 * keys in `entries`. A second store over the same entries stands for the next run of the app or
 * for another tab. The last group instead uses the app's shared `feedStore` under `useFeed`, where
 * a kept answer and a fresh one race for the screen.
 */
import { act, waitFor } from '@testing-library/react-native';

import { settings } from '../services/settings';
import { fakeContent } from '../test-support/fakeContent';
import { entries, offlineStore } from '../test-support/memoryTextStore';
import { closeTestFeedClient } from '../test-support/queryClient';
import { renderHook, settle } from '../test-support/render';
import type { TextStore } from '../services/textStore';
import { feedEntry } from './feeds';
import { createFeedStore, feedStore, STORE_BUILD, type FeedStore } from './feedStore';
import { useFeed } from './useFeed';

const PATH = 'list_api/kept/n-0-1-1';
const KEPT_FEED = feedEntry(PATH);
const KEPT = [{ place_id: 'kept' }];
const FRESH = [{ place_id: 'fresh' }];
/**
 * Small enough for short texts to reach: the 21 characters of `body` make three pieces of 8, 8 and
 * 5, and a third copy of 100 characters goes over the total of 250.
 */
const LIMITS = { maxEntryChars: 100, maxTotalChars: 250, writeDelayMs: 1000, pieceChars: 8 };

/**
 * A copy's header lies under this key, and its pieces under the same key followed by ` #0`, ` #1`
 * and so on. Filtering by this prefix therefore finds the header and the pieces together.
 */
const headerKey = (path: string) => `${STORE_BUILD} feed ${path}`;
const body = JSON.stringify(KEPT);
/**
 * The `s` flag lets the dot match line breaks as well, so that no character is lost between
 * pieces. An empty text matches nothing and gives an empty list.
 */
const pieces = (text: string) => text.match(/.{1,8}/gs) ?? [];
const VALIDATORS = { etag: 'W/"kept"', lastModified: 'Fri, 01 Jan 2027 10:00:00 GMT' };
const NO_VALIDATORS_OF_TEST = { etag: null, lastModified: null };
/**
 * A header that fits `text` cut into pieces of 8. Its `writtenAt` of 7 is the stamp that `plant`
 * puts before the pieces by default, which ties the pieces to this header; the spoiled cases below
 * each change one thing in this match.
 */
const header = (text: string) => ({
  build: STORE_BUILD,
  path: PATH,
  savedAt: 7,
  writtenAt: 7,
  chars: text.length,
  pieces: pieces(text).length,
  ...VALIDATORS,
});

/** Puts an entry in the store as the app's index knows it, whatever its header and pieces hold. */
function plant(rawHeader: unknown, parts: unknown[], stamp = 7) {
  // The index must name the copy, or the store's first use would remove the planted keys as lost
  // ones before the read under test. Its size and date differ from the header's on purpose of no
  // case: reads below give the header's date, 7, not the 1 written here.
  entries.set(`${STORE_BUILD} index`, JSON.stringify({ build: STORE_BUILD, entries: { [PATH]: { chars: 10, savedAt: 1, pieces: parts.length } } }));
  // An object is stored as JSON, as a real header is; a string or a number goes in as it stands,
  // so that a case can plant garbage or something that is no text.
  entries.set(headerKey(PATH), typeof rawHeader === 'object' && rawHeader !== null ? JSON.stringify(rawHeader) : rawHeader);
  // A piece is kept as its write's stamp, a line break and its share of the body. A part that is
  // no string is planted without a stamp.
  parts.forEach((part, n) => entries.set(`${headerKey(PATH)} #${n}`, typeof part === 'string' ? `${stamp}\n${part}` : part));
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Restoring the mocks also puts back `settings.offlineCache` where a test replaced it, so the
// setting does not stay off for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const parts = pieces(body);

describe('the store of offline copies', () => {
  // Two saves within the delay of 1000 ms lead to one copy, that of the later answer. The clock
  // stops at 999 ms to show that nothing is there yet, and the last millisecond makes the write
  // due.
  it('writes an answer a moment after it came, the newest of a burst, and reads it back as sent', async () => {
    jest.useFakeTimers();
    const store = createFeedStore(offlineStore, LIMITS);
    store.save(PATH, '[1]');
    store.save(PATH, '[2]');
    // Nothing is written while the answer is being drawn.
    await jest.advanceTimersByTimeAsync(999);
    expect([...entries.keys()].filter((key) => key.startsWith(headerKey(PATH)))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The timer only starts the write, whose steps are asynchronous; `flush` waits until they are
    // done.
    await store.flush();
    await expect(store.read(PATH)).resolves.toEqual({ body: '[2]', savedAt: expect.any(Number), validators: { etag: null, lastModified: null } });
  });

  // Validators are known from the moment of `save`, while the copy still waits to be written, so
  // that a request made in between can already carry them. Afterwards they come from the header on
  // the device, which is all a second store has to go by.
  it('keeps the validators of an answer in its header, and gives them before and after the write', async () => {
    const store = createFeedStore(offlineStore, LIMITS);
    await expect(store.validators(PATH)).resolves.toBeUndefined();
    store.save(PATH, body, VALIDATORS);
    await expect(store.validators(PATH)).resolves.toEqual(VALIDATORS);
    await store.flush();
    expect(JSON.parse(entries.get(headerKey(PATH)) as string)).toMatchObject(VALIDATORS);
    // A fresh run knows only what the device holds.
    const later = createFeedStore(offlineStore, LIMITS);
    await expect(later.validators(PATH)).resolves.toEqual(VALIDATORS);
    await expect(later.read(PATH)).resolves.toEqual({ body, savedAt: expect.any(Number), validators: VALIDATORS });
    // An answer that came without validators replaces them with none.
    later.save(PATH, '[]');
    await later.flush();
    await expect(later.validators(PATH)).resolves.toBeUndefined();
  });

  // A renewal changes the header and the index, and leaves the body as it is. The planted copy is
  // dated 7 in its header and 1 in the index; both must end at 5000, since the index's date
  // decides which copies are the oldest.
  it('renews a copy the server said is unchanged: dated now, its new validators, the same body', async () => {
    const store = createFeedStore(offlineStore, LIMITS);
    plant(header(body), parts);
    const renewed = { etag: 'W/"kept"', lastModified: 'Sat, 02 Jan 2027 10:00:00 GMT' };
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    store.renew(PATH, renewed);
    await store.flush();
    await expect(store.read(PATH)).resolves.toEqual({ body, savedAt: 5000, validators: renewed });
    expect(JSON.parse(entries.get(`${STORE_BUILD} index`) as string).entries[PATH].savedAt).toBe(5000);
    // Nothing to renew: nothing is written.
    store.renew('list_api/none', renewed);
    await store.flush();
    expect(entries.has(headerKey('list_api/none'))).toBe(false);
  });

  // Each case spoils one thing in an otherwise sound entry, and the third column is the reason
  // logged for it. The entry with the long padding has valid fields, so its length alone refuses
  // it. With a stamp of 8 the pieces have the right number and size, and only the mismatch with
  // the header's 7 gives them away.
  it.each<[string, () => void, string]>([
    ['a header that is garbage', () => plant('garbage{[', parts), 'no header'],
    ['a header missing its fields', () => plant({ build: STORE_BUILD, path: PATH }, parts), 'no header'],
    ['a header with a validator that is no text', () => plant({ ...header(body), etag: 5 }, parts), 'no header'],
    ['a header that is not text', () => plant(42, parts), 'not a text'],
    ['a header that is itself a huge JSON text', () => plant({ ...header(body), padding: 'x'.repeat(100_000) }, parts), 'too large'],
    ['another build', () => plant({ ...header(body), build: 'older/0' }, parts), 'written for another build or feed'],
    ['another feed', () => plant({ ...header(body), path: 'list_api/other' }, parts), 'written for another build or feed'],
    ['a size over the limit', () => plant({ ...header(body), chars: 3000 }, parts), 'too large'],
    ['a piece missing', () => plant(header(body), parts.slice(0, -1)), 'cut short'],
    ['a piece cut short', () => plant(header(body), [...parts.slice(0, -1), parts.at(-1)!.slice(0, -1)]), 'cut short'],
    ['a piece of another write', () => plant(header(body), parts, 8), 'cut short'],
    ['a piece that is not text', () => plant(header(body), [...parts.slice(0, -1), { text: 'x' }]), 'cut short'],
  ])('ignores, logs and drops an entry with %s', async (_case, spoil, reason) => {
    const store = createFeedStore(offlineStore, LIMITS);
    spoil();
    // A spoiled copy counts as no copy: the read resolves with undefined and does not reject, so a
    // caller needs no error path for it.
    await expect(store.read(PATH)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(`[FeedStore] ignored the copy of ${PATH}`, reason);
    // The removal goes on after the read has answered, so the test waits for it before looking at
    // the keys.
    await store.flush();
    expect([...entries.keys()].filter((key) => key.startsWith(headerKey(PATH)))).toEqual([]);
  });

  // The planted copy has three pieces and the new body of 2 characters needs one. Pieces #1 and #2
  // must go with the write, since the new header no longer counts them and no read would find them
  // again.
  it('reads back a body kept in many pieces exactly, and leaves no piece of a longer copy behind', async () => {
    const store = createFeedStore(offlineStore, LIMITS);
    plant(header(body), parts);
    await expect(store.read(PATH)).resolves.toEqual({ body, savedAt: 7, validators: VALIDATORS });
    store.save(PATH, '[]');
    await store.flush();
    expect([...entries.keys()].filter((key) => key.startsWith(headerKey(PATH)))).toEqual([headerKey(PATH), `${headerKey(PATH)} #0`]);
    await expect(store.read(PATH)).resolves.toMatchObject({ body: '[]' });
  });

  it('asks for every piece of a copy at once, gives its validators meanwhile without reading the header again, and writes only once the read is done', async () => {
    // However slow the machine, the write's wait for the read does not run out (2 s) meanwhile.
    jest.useFakeTimers();
    plant(header(body), parts);
    const asked: string[] = [];
    // The promise hands out its `resolve`, so that the test decides when the pieces arrive. Until
    // `release` is called, each read of a piece stays pending while the header is answered.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = createFeedStore(
      {
        ...offlineStore,
        read: async (key) => {
          asked.push(key);
          if (key.includes(' #')) await held;
          return entries.get(key);
        },
      },
      LIMITS,
    );
    const reading = store.read(PATH);
    // Advancing by nothing lets the pending promises run on without making any timer due. The read
    // gets past the header and asks for its pieces.
    await jest.advanceTimersByTimeAsync(0);
    // All three pieces are asked for although none has been answered. Reading them one after
    // another would show a single request here.
    expect(asked.filter((key) => key.includes(' #'))).toHaveLength(parts.length);
    // Counted just before the validators are asked for, so that the comparison holds however many
    // times the header was read until then.
    const headerReads = asked.filter((key) => key === headerKey(PATH)).length;
    await expect(store.validators(PATH)).resolves.toEqual(VALIDATORS);
    expect(asked.filter((key) => key === headerKey(PATH))).toHaveLength(headerReads);
    // A write due meanwhile waits for the read: beside the catalogue's copy it would hold it back.
    store.save('list_api/other', '[]');
    const written = store.flush();
    await jest.advanceTimersByTimeAsync(0);
    // The flush has been asked for and the read still hangs, so the other feed's copy must not
    // have been started.
    expect(entries.has(headerKey('list_api/other'))).toBe(false);
    release();
    await expect(reading).resolves.toEqual({ body, savedAt: 7, validators: VALIDATORS });
    await written;
    expect(entries.has(headerKey('list_api/other'))).toBe(true);
  });

  // The write is due after its delay of 1000 ms and then waits at most 2000 ms for the read. It is
  // still held back at 2999 ms and goes ahead at 3000 ms, so a read that hangs cannot keep later
  // answers from being stored.
  it('writes after 2 s all the same while a read of the device store never ends', async () => {
    jest.useFakeTimers();
    plant(header(body), parts);
    // Only the pieces hang. The header is read as usual, so the read is under way when the write
    // falls due.
    const store = createFeedStore({ ...offlineStore, read: (key) => (key.includes(' #') ? new Promise(() => undefined) : offlineStore.read(key)) }, LIMITS);
    void store.read(PATH);
    store.save('list_api/other', '[]');
    await jest.advanceTimersByTimeAsync(1000 + 1999);
    expect(entries.has(headerKey('list_api/other'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await store.flush();
    expect(entries.has(headerKey('list_api/other'))).toBe(true);
  });

  // Copies of 100 characters saved at 1000, 1001 and 1002 come to 300, over the total of 250.
  // Dropping the oldest, `a`, leaves 200. An answer of exactly 100 characters is still kept, while
  // one of 101 is refused, and the refusal costs no other copy its place.
  it('keeps within its total by dropping the oldest copies, and keeps no answer over its limit', async () => {
    const store = createFeedStore(offlineStore, LIMITS);
    const spy = jest.spyOn(Date, 'now');
    for (const [i, path] of ['a', 'b', 'c'].entries()) {
      spy.mockReturnValue(1000 + i);
      store.save(path, 'x'.repeat(100));
      await store.flush();
    }
    // Leaves out the index and the pieces, so that one key stands for one copy.
    expect([...entries.keys()].filter((k) => k.includes(' feed ') && !k.includes(' #')).sort()).toEqual([headerKey('b'), headerKey('c')]);
    store.save('d', 'x'.repeat(101));
    await store.flush();
    expect(entries.has(headerKey('d'))).toBe(false);
    await expect(store.read('b')).resolves.toMatchObject({ body: 'x'.repeat(100) });
  });

  // The first read sweeps the store, even when it is for a feed with no copy. What goes is
  // whatever the index does not name: keys of another build, a header and piece without an index
  // entry, and keys that are not strings, which must not make the sweep fail.
  it('removes at its first use what another build left, and entries its index lost', async () => {
    entries.set('older/0 feed list_api/x', '{}');
    entries.set(headerKey('list_api/lost'), '{}');
    entries.set(`${headerKey('list_api/lost')} #0`, '7\n[]');
    // Keys that are not texts: nothing of ours writes them.
    const stray = entries as Map<unknown, unknown>;
    stray.set(42, '[]');
    stray.set(['x'], '[]');
    const store = createFeedStore(offlineStore, LIMITS);
    await store.read(PATH);
    expect([...entries.keys()]).toEqual([]);
  });

  // With the setting off, the backend is destroyed as a whole, once, however many calls follow.
  // The copy planted here is sound and named in the index, so nothing but the setting keeps it
  // from being read.
  it('keeps nothing, reads nothing and removes what is there when the setting is off', async () => {
    jest.replaceProperty(settings, 'offlineCache', false);
    const parts = pieces(body);
    plant(header(body), parts);
    const before = offlineStore.destroyed;
    const store = createFeedStore(offlineStore, LIMITS);
    await expect(store.read(PATH)).resolves.toBeUndefined();
    await expect(store.validators(PATH)).resolves.toBeUndefined();
    store.save('list_api/b', '[]');
    await store.flush();
    expect(offlineStore.destroyed).toBe(before + 1);
    expect([...entries.keys()]).toEqual([]);
  });
});

describe("the start's short record of every copy's validators", () => {
  /** A short text read at once, as localStorage is. */
  function quickText(readsAtOnce = false) {
    // The text lives in this closure. Two stores given the same object therefore share one record,
    // as two runs of the app on one device do.
    let text: string | null = null;
    return {
      readsAtOnce,
      read: () => text,
      write: (next: string) => void (text = next),
      remove: () => void (text = null),
    };
  }
  const RENEWED = { etag: 'W/"renewed"', lastModified: null };

  // The record follows what is on the device and not what is waiting to be written: a saved answer
  // is named only after its write. It is then followed through a renewal, a replacement without
  // validators and a discarded copy; the last two each take the name out.
  it('names a copy once its header is written, with the validators it was last renewed with, and no more once it goes', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS);
    expect(store.startValidators(PATH)).toBeUndefined();
    await store.flush();
    expect(store.startValidators(PATH)).toEqual(VALIDATORS);
    // What the next run's start reads.
    expect(createFeedStore(offlineStore, LIMITS, quick).startValidators(PATH)).toEqual(VALIDATORS);
    store.renew(PATH, RENEWED);
    await store.flush();
    expect(store.startValidators(PATH)).toEqual(RENEWED);
    store.save(PATH, '[]');
    await store.flush();
    expect(store.startValidators(PATH)).toBeUndefined();
    store.save(PATH, body, VALIDATORS);
    await store.flush();
    store.discard(PATH, 'spoiled');
    await store.flush();
    expect(store.startValidators(PATH)).toBeUndefined();
    // Once the last copy has gone, the record itself is removed and not left behind with no
    // entries.
    expect(quick.read()).toBeNull();
  });

  // In the cases of the other build and of the long text, the entry for the path is well formed.
  // It is refused because of the build it is marked with, or because of the length of 600,000
  // characters around it.
  it.each([
    ['garbage', 'garbage{['],
    ["another build's", JSON.stringify({ build: 'older/0', entries: { [PATH]: VALIDATORS } })],
    ['far too long', JSON.stringify({ build: STORE_BUILD, entries: { [PATH]: VALIDATORS }, padding: 'x'.repeat(600_000) })],
    ['naming something else than validators', JSON.stringify({ build: STORE_BUILD, entries: { [PATH]: { etag: 5 } } })],
  ])('gives nothing of a record that is %s', (_case, text) => {
    const quick = quickText();
    quick.write(text);
    expect(createFeedStore(offlineStore, LIMITS, quick).startValidators(PATH)).toBeUndefined();
  });

  // Where the record can be read at once, it is the full answer: a path it does not name has no
  // validators, and the device is not asked to make sure. Without that flag, a missing or slow
  // record must not settle the matter, so the header is read.
  it("gives a load the validators where it reads at once, with no read of the store, and none for a copy it does not name", async () => {
    const quick = quickText(true);
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS);
    await store.flush();
    const next = createFeedStore(offlineStore, LIMITS, quick);
    // Set up only after the first store has finished, so that the spy counts nothing but the reads
    // of the later stores.
    const reads = jest.spyOn(offlineStore, 'read');
    await expect(next.validators(PATH)).resolves.toEqual(VALIDATORS);
    await expect(next.validators('list_api/never-kept')).resolves.toBeUndefined();
    expect(reads).not.toHaveBeenCalled();
    // Where it does not read at once, the copy's header is read.
    await expect(createFeedStore(offlineStore, LIMITS, quickText()).validators(PATH)).resolves.toEqual(VALIDATORS);
    expect(reads).toHaveBeenCalled();
  });

  // The record and the index are kept apart and can disagree, for instance after a copy was lost.
  // The index wins: the first use takes out the name it does not know and leaves the one it does.
  it('forgets at its first use the copies its index does not know, and is removed with the setting off', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS);
    await store.flush();
    quick.write(JSON.stringify({ build: STORE_BUILD, entries: { [PATH]: VALIDATORS, 'list_api/lost': VALIDATORS } }));
    const next = createFeedStore(offlineStore, LIMITS, quick);
    await next.read(PATH);
    expect(next.startValidators('list_api/lost')).toBeUndefined();
    expect(next.startValidators(PATH)).toEqual(VALIDATORS);
    jest.replaceProperty(settings, 'offlineCache', false);
    // Asking is enough to remove the record once the setting is off; no save or flush is needed
    // first.
    expect(next.startValidators(PATH)).toBeUndefined();
    expect(quick.read()).toBeNull();
  });
});

describe('the first rows kept beside a copy', () => {
  function quickText() {
    let text: string | null = null;
    return { readsAtOnce: true, read: () => text, write: (next: string) => void (text = next), remove: () => void (text = null) };
  }
  const HEAD_V1 = [{ place_name: 'A1' }];
  const HEAD_V2 = [{ place_name: 'A2' }];
  const V2 = { etag: 'W/"v2"', lastModified: null };

  // Head rows may only be shown for the copy they were made from. The test takes one path through
  // its changes in turn, and after each `flush` looks at which rows the record gives: V1's, V2's
  // after the new copy, V2's still after a renewal, and none after an answer without validators or
  // a discard.
  it('go with the copy they were taken from: replaced with it, renewed with it, gone with it', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS, () => HEAD_V1);
    // Not before the copy is there to go with them.
    expect(store.head(PATH)).toBeUndefined();
    await store.flush();
    expect(createFeedStore(offlineStore, LIMITS, quick).head(PATH)).toEqual(HEAD_V1);
    // A new answer: its copy is not written yet, so the last copy's rows still stand.
    const makeHead = jest.fn(() => HEAD_V2);
    store.save(PATH, '[2]', V2, makeHead);
    expect(store.head(PATH)).toEqual(HEAD_V1);
    await store.flush();
    expect(store.head(PATH)).toEqual(HEAD_V2);
    // A 304 keeps the rows of the copy it confirms and makes none anew.
    store.renew(PATH, V2, () => [{ place_name: 'not asked for' }]);
    await store.flush();
    expect(store.head(PATH)).toEqual(HEAD_V2);
    expect(makeHead).toHaveBeenCalledTimes(1);
    // An answer without validators: nothing could tie rows to its copy.
    store.save(PATH, '[3]', NO_VALIDATORS_OF_TEST, () => HEAD_V1);
    await store.flush();
    expect(store.head(PATH)).toBeUndefined();
    store.save(PATH, body, VALIDATORS, () => HEAD_V1);
    await store.flush();
    store.discard(PATH, 'spoiled');
    await store.flush();
    expect(store.head(PATH)).toBeUndefined();
  });

  // The first save passes no function for the rows, so the copy stands without any. The renewal
  // brings one, and since there are no rows to keep, it is used. A copy stored before its feed had
  // a head gains one this way without being written again.
  it('are made from the confirmed list at a 304 when the copy has none yet', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS);
    await store.flush();
    expect(store.head(PATH)).toBeUndefined();
    store.renew(PATH, VALIDATORS, () => HEAD_V1);
    await store.flush();
    expect(store.head(PATH)).toEqual(HEAD_V1);
  });

  // The old copy's name must leave the record before the first new piece is written. Were it taken
  // out only at the end, a run cut off midway would leave old rows and validators beside pieces of
  // the new copy. A request sent with those validators could then be told that nothing changed,
  // with no whole copy left to show.
  it('are not named while a new copy is being written over theirs, nor by a run that ended midway', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS, () => HEAD_V1);
    await store.flush();
    // The next write stops at its first piece, as when the app is closed then.
    const stuck = new Promise<void>(() => undefined);
    // Only the pieces hang; the header and the index still go through, so the write stops exactly
    // between two copies.
    jest.spyOn(offlineStore, 'write').mockImplementation(async (key, text) => {
      if (key.includes(' #')) return stuck;
      entries.set(key, text);
    });
    store.save(PATH, '[2]', V2, () => HEAD_V2);
    // Not awaited, since this flush waits for a piece that is never written.
    void store.flush();
    await waitFor(() => expect(store.head(PATH)).toBeUndefined());
    const next = createFeedStore(offlineStore, LIMITS, quick);
    expect(next.head(PATH)).toBeUndefined();
    expect(next.startValidators(PATH)).toBeUndefined();
  });

  // The rows are checked apart from the validators in the same entry, so spoiled rows cost the
  // feed its quick first drawing but not its conditional request. The 201 rows in the last case
  // are well-formed records, and only their number refuses them.
  it.each([
    ['not a list', { rows: 1 }],
    ['rows that are not records', [1, 'two', null, [3]]],
    ['too many rows', Array.from({ length: 201 }, () => ({ place_name: 'x' }))],
  ])('give nothing of a record whose head is %s, its validators still standing', (_case, head) => {
    const quick = quickText();
    quick.write(JSON.stringify({ build: STORE_BUILD, entries: { [PATH]: { ...VALIDATORS, head } } }));
    const store = createFeedStore(offlineStore, LIMITS, quick);
    expect(store.head(PATH)).toBeUndefined();
    expect(store.startValidators(PATH)).toEqual(VALIDATORS);
  });

  // The rows are an extra beside the copy. A row of 70,000 characters, or a function that throws,
  // leads to a record without rows, while the body and its validators are stored as usual and the
  // error does not reach `flush`.
  it('are not kept when far too long, nor when making them fails; the copy is kept all the same', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS, () => [{ place_name: 'x'.repeat(70_000) }]);
    await store.flush();
    expect(store.head(PATH)).toBeUndefined();
    store.save(PATH, body, VALIDATORS, () => {
      throw new Error('no order');
    });
    await store.flush();
    expect(store.head(PATH)).toBeUndefined();
    expect(store.startValidators(PATH)).toEqual(VALIDATORS);
    await expect(store.read(PATH)).resolves.toMatchObject({ body });
  });

  // The first store leaves both a copy and a record behind. A store made with the setting off must
  // clear the two of them, and the save that follows must not bring either back.
  it('are neither kept nor given with the setting off, and those kept before are removed', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS, () => HEAD_V1);
    await store.flush();
    jest.replaceProperty(settings, 'offlineCache', false);
    const off = createFeedStore(offlineStore, LIMITS, quick);
    expect(off.head(PATH)).toBeUndefined();
    off.save(PATH, body, VALIDATORS, () => HEAD_V1);
    await off.flush();
    expect(quick.read()).toBeNull();
    expect([...entries.keys()]).toEqual([]);
  });

  it('leave no record behind that a refused write of it would leave naming the replaced copy', async () => {
    const quick = quickText();
    const store = createFeedStore(offlineStore, LIMITS, quick);
    store.save(PATH, body, VALIDATORS, () => HEAD_V1);
    // With a second copy named as well, the record is not empty once the first name is taken out
    // of it. Leaving out the replaced copy then takes a changed record, and not just the removal
    // of an empty one.
    store.save('list_api/other', body, VALIDATORS);
    await store.flush();
    // localStorage full: every write of the record is refused, quietly.
    jest.spyOn(quick, 'write').mockImplementation(() => undefined);
    store.save(PATH, '[2]', V2, () => HEAD_V2);
    await store.flush();
    expect(store.head(PATH)).toBeUndefined();
    expect(store.startValidators(PATH)).toBeUndefined();
  });
});

/**
 * Counts the stored values and not their keys, in the same way as `storeWithRoom` does, so that a
 * test can set the room relative to what is in use.
 */
const usedChars = () => [...entries.values()].reduce<number>((sum, text) => sum + String(text).length, 0);

/** The memory store with room for `room()` characters; a write over it fails as the browser's quota does. */
function storeWithRoom(room: () => number): TextStore {
  // `room` is a function so that a test can shrink the space after the store was made, by changing
  // the variable it reads.
  return {
    ...offlineStore,
    async write(key, text) {
      // A write to a key in use first gives back the length it replaces. With 90 in use, 10 of
      // them under this key, a text of 30 comes to 110. The check comes before the change, so a
      // refused write leaves the old value in place.
      if (usedChars() - String(entries.get(key) ?? '').length + text.length > room()) throw new DOMException('no room', 'QuotaExceededError');
      entries.set(key, text);
    },
  };
}

const copiesIn = () => [...entries.keys()].filter((key) => key.includes(' feed ') && !key.includes(' #')).sort();
/**
 * The ` #` at the end keeps the header itself out, and also the pieces of a feed whose path merely
 * begins with this one.
 */
const piecesOf = (path: string) => [...entries.keys()].filter((key) => key.startsWith(`${headerKey(path)} #`));

describe('a full store', () => {
  // Raised well above what these tests store, so that the room of the backend sets the bound and
  // not the store's own limits.
  const ROOMY = { ...LIMITS, maxEntryChars: 1000, maxTotalChars: 10_000 };

  async function keep(store: FeedStore, path: string, text: string, at: number) {
    // Fixes the date the copy is given, which decides the order in which copies are dropped; real
    // saves in quick succession could share a millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(at);
    store.save(path, text);
    await store.flush();
  }

  // Eighty characters make ten pieces of 8. With a stamp of one digit and a line break each, these
  // take 100 characters, just the room left, and the header then finds none. Dropping `a` frees
  // its pieces and header, which is about as much as `c` needs.
  it('removes what a failed write wrote, makes room by dropping the oldest copies, and tries once more', async () => {
    let room = Infinity;
    const store = createFeedStore(storeWithRoom(() => room), ROOMY);
    await keep(store, 'a', 'a'.repeat(80), 1);
    await keep(store, 'b', 'b'.repeat(80), 2);
    expect(copiesIn()).toEqual([headerKey('a'), headerKey('b')]);
    // Full: the pieces of a third copy of 80 go in, not its header.
    room = usedChars() + 100;
    await keep(store, 'c', 'c'.repeat(80), 3);
    // The oldest went, the newest fitted on the second try, and nothing of the first try is left.
    expect(copiesIn()).toEqual([headerKey('b'), headerKey('c')]);
    expect(piecesOf('a')).toEqual([]);
    await expect(store.read('c')).resolves.toMatchObject({ body: 'c'.repeat(80) });
    await expect(store.read('b')).resolves.toMatchObject({ body: 'b'.repeat(80) });
    // A write that succeeds at the second try is no failure to the log.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('leaves no dead pieces and logs once when a copy does not fit even alone, and stops trying it', async () => {
    let room = Infinity;
    const backend = storeWithRoom(() => room);
    const store = createFeedStore(backend, ROOMY);
    await keep(store, 'small', 's'.repeat(40), 1);
    // The 600 characters of the big copy do not fit into 400, nor into what is gained by dropping
    // the small one as well.
    room = usedChars() + 400;
    const write = jest.spyOn(backend, 'write');
    await keep(store, 'big', 'x'.repeat(600), 2);
    expect(piecesOf('big')).toEqual([]);
    expect(entries.has(headerKey('big'))).toBe(false);
    // The small copy was given up in the attempt and the big one never became whole, so the index
    // must name neither. A name left here would count towards the total for a copy that is not
    // there.
    expect(JSON.parse(String(entries.get(`${STORE_BUILD} index`))).entries).toEqual({});
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('[FeedStore] not kept: big', expect.objectContaining({ name: 'QuotaExceededError' }));
    // Later answers as long are neither written again nor logged again; a shorter one is kept.
    write.mockClear();
    await keep(store, 'big', 'y'.repeat(600), 3);
    expect(write).not.toHaveBeenCalled();
    // What the store remembers is a length that did not fit, not the feed as such: 600 is not
    // tried again, while 100 is tried and fits.
    await keep(store, 'big', 'z'.repeat(100), 4);
    await expect(store.read('big')).resolves.toMatchObject({ body: 'z'.repeat(100) });
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('a store two tabs of the app write at once', () => {
  /** The memory store with every step taking a turn, so that two writers interleave. */
  function sharedStore(lock: TextStore['exclusive']): TextStore {
    // The value of a read is taken when the call is made and handed over a turn later, so it may
    // be out of date by then. A write takes its turn first and changes the entries afterwards.
    // Between them, two writers without a lock can overwrite each other's work.
    const turn = <T>(value: T) => new Promise<T>((resolve) => setImmediate(() => resolve(value)));
    return {
      ...offlineStore,
      read: async (key) => turn(entries.get(key)),
      write: async (key, text) => {
        await turn(undefined);
        entries.set(key, text);
      },
      exclusive: lock,
    };
  }

  /** One lock for every tab, as the browser's Web Locks are. */
  function oneLock(): TextStore['exclusive'] {
    // A queue made of one promise: each change starts when the one before it has settled. The
    // caller gets the change's own result, including its failure, while the tail swallows the
    // failure so that the next change still runs.
    let tail: Promise<unknown> = Promise.resolve();
    return (change) => {
      const result = tail.then(change);
      tail = result.catch(() => undefined);
      return result;
    };
  }

  // The tabs take turns, `a` and `c` in one, `b` and `d` in the other. Each body has 37
  // characters, 148 in all, so no copy goes for lack of room. The index is one entry for both
  // tabs: if their changes to it overlapped, the later one would drop the other's names, and the
  // next start would remove those copies as lost.
  it('keeps every copy each tab wrote, readable whole by the next start', async () => {
    const lock = oneLock();
    const [first, second] = [createFeedStore(sharedStore(lock), LIMITS), createFeedStore(sharedStore(lock), LIMITS)];
    const bodies = ['a', 'b', 'c', 'd'].map((path) => [path, JSON.stringify([{ place_id: path.repeat(20) }])] as const);
    bodies.forEach(([path, text], n) => (n % 2 ? second : first).save(path, text));
    await Promise.all([first.flush(), second.flush()]);
    const next = createFeedStore(offlineStore, LIMITS);
    for (const [path, text] of bodies) await expect(next.read(path)).resolves.toMatchObject({ body: text });
    expect(console.error).not.toHaveBeenCalled();
  });

  it("does not remove another tab's fresh copy over one it read while that copy was being written", async () => {
    const lock = oneLock();
    const writerStore = sharedStore(lock);
    const [writer, reader] = [createFeedStore(writerStore, LIMITS), createFeedStore(sharedStore(lock), LIMITS)];
    writer.save(PATH, JSON.stringify(KEPT));
    await writer.flush();
    // Gets the reader's first use, with its sweep of the store, out of the way, so that the read
    // below meets nothing but the half-written copy.
    await reader.read('list_api/other');
    // The other tab reads the copy while this one is halfway through writing a new one.
    let readMidway: Promise<unknown> = Promise.resolve();
    const write = writerStore.write;
    // Replaced after the writer was made, which takes effect because the store looks `write` up on
    // its backend at each call. A store holding on to the function would never start the read
    // midway.
    writerStore.write = (key, text) => {
      // Started and not awaited: piece #0 already belongs to the new write while #1 still belongs
      // to the old one. Waiting here would hold up the very write the read is to overlap with.
      if (key === `${headerKey(PATH)} #1`) readMidway = reader.read(PATH);
      return write(key, text);
    };
    writer.save(PATH, JSON.stringify(FRESH));
    await writer.flush();
    // Pieces of two writes are no use, but the copy there once the write is done is sound.
    await expect(readMidway).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(`[FeedStore] ignored the copy of ${PATH}`, 'cut short');
    // The reader has judged the copy spoiled and may have a removal queued. Flushing lets that
    // removal run after the writer is done, and it must then leave the fresh copy alone.
    await reader.flush();
    await expect(createFeedStore(offlineStore, LIMITS).read(PATH)).resolves.toMatchObject({ body: JSON.stringify(FRESH) });
  });
});

describe('an offline start', () => {
  /** Keeps an answer as an earlier run would have, then starts afresh with no answers in memory. */
  async function keptFromEarlierRun(path: string, body: string) {
    feedStore.save(path, body);
    await feedStore.flush();
    // Clears the answers held in memory, so that the kept list can only come from the device
    // store. The shared `feedStore` itself stays the same object.
    closeTestFeedClient();
  }

  type FeedView = { current: { isLoading: boolean; fetching: boolean } };
  /** Until the feed shows a list and its load has ended. */
  const loaded = (result: FeedView) => waitFor(() => expect(result.current).toMatchObject({ isLoading: false, fetching: false }));

  it('shows the kept answer while the fresh load runs, then the fresh one, and keeps that', async () => {
    await keptFromEarlierRun(PATH, JSON.stringify(KEPT));
    // The request stays open until the test resolves it, which leaves time to see the kept list on
    // its own.
    const fresh = fakeContent().defer(PATH);
    const { result } = renderHook(() => useFeed(KEPT_FEED));
    // Reloaded quietly: no pull-to-refresh spinner over a list the user did not pull.
    await waitFor(() => expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: KEPT }));
    act(() => fresh.resolve(FRESH));
    await loaded(result);
    expect(result.current.data).toEqual(FRESH);
    await feedStore.flush();
    await expect(feedStore.read(PATH)).resolves.toMatchObject({ body: JSON.stringify(FRESH) });
  });

  // The body is a valid empty list, so it is drawn like any other; only the status keeps it out of
  // the store. Were it kept, one bad answer would replace the list that the next offline start
  // depends on.
  it.each([500, 404, 503])('shows an answer sent with status %i as any answer, but never keeps it over the good copy', async (status) => {
    await keptFromEarlierRun(PATH, JSON.stringify(KEPT));
    const server = fakeContent().answer(PATH, [], status);
    const { result } = renderHook(() => useFeed(KEPT_FEED));
    await loaded(result);
    expect(result.current.data).toEqual([]);
    await feedStore.flush();
    await expect(feedStore.read(PATH)).resolves.toMatchObject({ body: JSON.stringify(KEPT) });
    // The next good answer is kept as usual.
    server.answer(PATH, FRESH);
    await act(() => result.current.loadAPI());
    await feedStore.flush();
    await expect(feedStore.read(PATH)).resolves.toMatchObject({ body: JSON.stringify(FRESH) });
  });

  it('shows a fresh answer that comes before the kept one is read, and never the kept one after it', async () => {
    await keptFromEarlierRun(PATH, JSON.stringify(KEPT));
    fakeContent().answer(PATH, FRESH);
    // A slow device store: the body is read only after the fresh answer is in (its header, with
    // the validators the request carries, is small).
    let release = () => undefined as void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set, as the double calls it; looked up later, it would be the double
    // itself and call itself without end.
    const read = offlineStore.read;
    jest.spyOn(offlineStore, 'read').mockImplementation(async (key) => {
      if (key.includes(' #')) await slow;
      return read(key);
    });
    // The spy lets the read through and keeps the promise it returned. Waiting for that promise
    // gives the late copy its full chance to replace the fresh list, where an immediate check
    // would prove nothing.
    const copyRead = jest.spyOn(feedStore, 'read');
    const { result } = renderHook(() => useFeed(KEPT_FEED));
    await loaded(result);
    expect(result.current.data).toEqual(FRESH);
    release();
    await act(() => copyRead.mock.results[0].value as Promise<unknown>);
    expect(result.current.data).toEqual(FRESH);
  });

  it('shows the kept list with the server down, and retries the fresh load quietly', async () => {
    await keptFromEarlierRun(PATH, JSON.stringify(KEPT));
    // Only now, once the earlier run's copy has been written with real timers.
    jest.useFakeTimers();
    const server = fakeContent().fail(PATH);
    const { result } = renderHook(() => useFeed(KEPT_FEED));
    await waitFor(() => expect(result.current).toMatchObject({ isLoading: false, refreshing: false, data: KEPT }));
    // The first request has failed by now, so this answer can only reach the view through the
    // retry.
    server.answer(PATH, FRESH);
    // The first retry is due within a second of the failure.
    await settle(1100);
    await loaded(result);
    expect(result.current.data).toEqual(FRESH);
  });

  // Both bodies pass the store's own checks, since their sizes, pieces and stamps are right. They
  // fail only when the text is parsed and looked at as a list, so the reason logged is an error
  // and not one of the store's short texts.
  it.each([
    ['is not JSON', '[{"place_id": "kep'],
    ['is not a list', '{"place_id": "kept"}'],
  ])('never draws a kept answer that %s, and drops it', async (_case, body) => {
    await keptFromEarlierRun(PATH, body);
    // The request is never answered, so a list on the screen could only be the kept one; the view
    // must stay loading and empty.
    fakeContent().hang(PATH);
    const { result } = renderHook(() => useFeed(KEPT_FEED));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(`[FeedStore] ignored the copy of ${PATH}`, expect.any(Error)));
    expect(result.current).toMatchObject({ isLoading: true, data: [] });
    await feedStore.flush();
    expect([...entries.keys()].filter((key) => key.startsWith(headerKey(PATH)))).toEqual([]);
  });

  it('keeps nothing when the setting is off', async () => {
    jest.replaceProperty(settings, 'offlineCache', false);
    fakeContent().answer(PATH, FRESH);
    const { result } = renderHook(() => useFeed(KEPT_FEED));
    await loaded(result);
    expect(result.current.data).toEqual(FRESH);
    await feedStore.flush();
    // No key at all is left, so neither a copy nor an index was written for the answer that was
    // shown.
    expect([...entries.keys()]).toEqual([]);
  });
});
