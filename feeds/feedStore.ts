import { expo } from '../app.json';
import { offlineStore } from '../services/offlineStore';
import { settings } from '../services/settings';
import type { TextStore } from '../services/textStore';
import { detachedTimeout } from './detachedTimeout';
import { hasValidators, type Validators } from './answer';
import { quickText } from './quickText';

/**
 * What the copies were written by: a new app version, or a new form of the entries, never
 * reads what an older one left.
 */
export const STORE_BUILD = `${expo.version}/3`;

export interface FeedStoreLimits {
  /** A longer answer is not kept (the 50,000-record catalogue is about 14 million). */
  maxEntryChars: number;
  /** All copies together; the oldest go first to make room. */
  maxTotalChars: number;
  /** How long after an answer its copy is written, so the answer is drawn first. */
  writeDelayMs: number;
  /**
   * A body is written and read in pieces of at most this many characters, each in a task of
   * its own: handing the store 14 million characters at once holds the page for a frame or more.
   */
  pieceChars: number;
}

export const DEFAULT_LIMITS: FeedStoreLimits = {
  maxEntryChars: 24_000_000,
  maxTotalChars: 48_000_000,
  writeDelayMs: 1_000,
  pieceChars: 1_000_000,
};

/** An answer read back: its body as the server sent it, when it was kept or last confirmed, and its validators. */
export interface StoredAnswer {
  body: string;
  savedAt: number;
  validators: Validators;
}

/** What an entry's first key holds; its pieces follow under keys of their own. */
interface Header extends Validators {
  build: string;
  path: string;
  /** When the answer was kept, or the server last said it is unchanged. */
  savedAt: number;
  /** When the pieces were written, with a random fraction of a millisecond: each begins with it. */
  writtenAt: number;
  chars: number;
  pieces: number;
}

interface IndexEntry {
  chars: number;
  savedAt: number;
  pieces: number;
}

interface Index {
  build: string;
  entries: Record<string, IndexEntry>;
}

/**
 * A header is a few hundred characters; one far longer is garbage, and parsing it (a
 * 30-million-character JSON text) would hold the page. The index names every copy, a few
 * hundred characters each.
 */
const MAX_HEADER_CHARS = 16 * 1024;
const MAX_INDEX_CHARS = 1_000_000;

/**
 * What the short record says of one copy: its validators and, for some feeds, the first rows
 * its view shows (`head`), taken from that very copy. One entry holds both, written at once, so
 * rows never go with the validators of another copy.
 */
interface RecordEntry extends Validators {
  head?: unknown[];
}

/** The start's validators: those of every copy, read at once at the start (see `startValidators`). */
interface ValidatorsRecord {
  build: string;
  entries: Record<string, RecordEntry>;
}

/** Makes a copy's first rows when the record is written; undefined where the feed keeps none. */
export type HeadOf = () => unknown[] | undefined;

/** A short text the device reads at once (`feeds/quickText`). */
export type QuickText = typeof quickText;

/** A few hundred characters a feed, and a few heads; a far longer record is garbage. */
const MAX_RECORD_CHARS = 512 * 1024;
/** A head longer than this (records far larger than a catalogue entry) is not kept: the record is read at every start. */
const MAX_HEAD_CHARS = 64 * 1024;
const MAX_HEAD_ROWS = 200;

/** The longest a change of the store waits for reads under way (the catalogue's takes a fraction of a second). */
const READ_WAIT_MS = 2_000;

const INDEX_KEY = `${STORE_BUILD} index`;
const headerKey = (path: string) => `${STORE_BUILD} feed ${path}`;
const pieceKey = (path: string, n: number) => `${headerKey(path)} #${n}`;
const entryOfKey = (key: string) => key.replace(/ #\d+$/, '');

function isHeader(value: unknown): value is Header {
  const h = value as Header | null;
  return (
    typeof h === 'object' &&
    h !== null &&
    typeof h.build === 'string' &&
    typeof h.path === 'string' &&
    Number.isFinite(h.savedAt) &&
    Number.isFinite(h.writtenAt) &&
    isValidator(h.etag) &&
    isValidator(h.lastModified) &&
    Number.isInteger(h.chars) &&
    Number.isInteger(h.pieces) &&
    h.pieces >= 0
  );
}

function isIndexEntry(value: unknown): value is IndexEntry {
  const e = value as IndexEntry | null;
  return typeof e === 'object' && e !== null && Number.isFinite(e.savedAt) && Number.isInteger(e.chars) && e.chars >= 0 && Number.isInteger(e.pieces) && e.pieces >= 0;
}

const isValidator = (value: unknown) => value === null || typeof value === 'string';

function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The index as kept, with entries that make no sense left out; null when it is none of ours. */
function parseIndex(text: unknown): Index | null {
  if (typeof text !== 'string' || text.length > MAX_INDEX_CHARS) return null;
  const index = parseJsonText(text) as Index | undefined;
  if (index?.build !== STORE_BUILD || typeof index.entries !== 'object' || index.entries === null) return null;
  const entries: Record<string, IndexEntry> = {};
  for (const [path, entry] of Object.entries(index.entries)) if (isIndexEntry(entry)) entries[path] = entry;
  return { build: STORE_BUILD, entries };
}

const isValidators = (value: unknown): value is Validators => {
  const v = value as Validators | null;
  return typeof v === 'object' && v !== null && isValidator(v.etag) && isValidator(v.lastModified);
};

const isHead = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length <= MAX_HEAD_ROWS && value.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row));

/** The record's entries as kept; none when it is none of ours. A head that makes no sense is left out. */
function parseRecord(text: string | null): Record<string, RecordEntry> {
  if (typeof text !== 'string' || text.length > MAX_RECORD_CHARS) return {};
  const record = parseJsonText(text) as ValidatorsRecord | undefined;
  if (record?.build !== STORE_BUILD || typeof record.entries !== 'object' || record.entries === null) return {};
  const entries: Record<string, RecordEntry> = {};
  for (const [path, v] of Object.entries(record.entries)) {
    if (!isValidators(v)) continue;
    entries[path] = { etag: v.etag, lastModified: v.lastModified };
    if (isHead(v.head)) entries[path].head = v.head;
  }
  return entries;
}

/** A head as the record keeps it: rows, not too many characters of them; undefined for none. */
function headToKeep(headOf: HeadOf | undefined): unknown[] | undefined {
  let head: unknown[] | undefined;
  try {
    head = headOf?.();
  } catch (error) {
    console.error('[FeedStore] no head kept', error);
    return undefined;
  }
  if (!isHead(head) || head.length === 0 || JSON.stringify(head).length > MAX_HEAD_CHARS) return undefined;
  return head;
}

/** The index's entries but that of `path`, oldest first: the order copies go in to make room. */
const oldestOthers = (index: Index, path: string) =>
  Object.entries(index.entries)
    .filter(([other]) => other !== path)
    .sort(([, a], [, b]) => a.savedAt - b.savedAt);

function logIgnored(path: string, reason: unknown) {
  console.error(`[FeedStore] ignored the copy of ${path}`, reason);
}

/** Each piece begins with its write's stamp, so pieces of two writes never pass as one body. */
const stampOf = (writtenAt: number) => `${writtenAt}\n`;

export const NO_VALIDATORS: Validators = { etag: null, lastModified: null };

export interface FeedStore {
  /** The kept answer of a feed, if a usable one is there; an unusable one is dropped. */
  read(path: string): Promise<StoredAnswer | undefined>;
  /**
   * Keeps an answer, a moment later; a newer answer for the path replaces one not yet written.
   * `head` makes the first rows its view shows, kept in the short record beside the validators.
   */
  save(path: string, body: string, validators?: Validators, head?: HeadOf): void;
  /**
   * The validators of the kept answer (the one waiting to be written, if any), read from its
   * header alone; undefined when there is no copy or it has none.
   */
  validators(path: string): Promise<Validators | undefined>;
  /**
   * The validators of the kept answer as the start can have them: at once, from a short record
   * beside the copies (localStorage in the browser), without waiting for the store to open.
   * Undefined when there is none (the phone keeps no such record).
   */
  startValidators(path: string): Validators | undefined;
  /**
   * The first rows kept beside the copy (see `save`), at once, from the short record, for the
   * view to show while the copy is read; undefined when there are none, or no copy.
   */
  head(path: string): unknown[] | undefined;
  /**
   * The server said the kept answer is unchanged: it is dated now, with the validators it sent.
   * `head` makes its first rows where none are kept with it yet.
   */
  renew(path: string, validators: Validators, head?: HeadOf): void;
  /** Drops a kept answer that turned out unusable. */
  discard(path: string, reason: unknown): void;
  /** Writes what is waiting at once; settles when every write so far is done. */
  flush(): Promise<void>;
}

/**
 * The offline copies of the feeds: each a header naming build, feed, length and pieces, and the
 * body as the server sent it, in pieces, so that writing needs no conversion and reading back
 * parses as a fresh answer does. Off (the setting), nothing is read or kept, and what an
 * earlier build kept is removed. Every change of the index or of an entry runs under the
 * store's lock, as other tabs of the app share the store.
 */
export function createFeedStore(backend: TextStore, limits: FeedStoreLimits = DEFAULT_LIMITS, quick: QuickText = quickText): FeedStore {
  const waiting = new Map<string, { body: string; validators: Validators; head?: HeadOf }>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One change of the store at a time, in order.
  let queue: Promise<void> = Promise.resolve();
  let cleaning: Promise<void> | null = null;
  /** The header text each copy was last read with: what a later removal checks is still there. */
  const headersRead = new Map<string, string>();
  /** The validators of copies being read, from their headers: a request asked meanwhile needs no read of its own. */
  const headersReading = new Map<string, Validators>();
  /** Feeds whose copy did not fit even after making room: a body at least that long is not tried again this run. */
  const unkept = new Map<string, number>();

  /** Reads of copies under way: changes wait for them (a write beside the catalogue's read holds it back). */
  const reads = new Set<Promise<unknown>>();
  /** Until no copy is being read, or `READ_WAIT_MS` at most: a store that never answers a read must not stop every write. */
  const readsDone = async () => {
    const giveUp = new Promise<void>((resolve) => detachedTimeout(resolve, READ_WAIT_MS));
    let waiting = true;
    void giveUp.then(() => (waiting = false));
    while (waiting && reads.size > 0) await Promise.race([Promise.allSettled([...reads]), giveUp]);
  };

  const run = (step: () => Promise<void>) => {
    queue = queue
      .then(readsDone)
      .then(step)
      .catch((error: unknown) => console.error('[FeedStore] write failed', error));
    return queue;
  };

  /**
   * Changes the start's record, read afresh (another tab may have changed it); it only ever
   * names copies whose header is written, so a 304 it brings finds its copy but where the
   * device lost it since, which fails as any 304 without a copy does.
   */
  function changeRecord(change: (entries: Record<string, RecordEntry>) => void) {
    const entries = parseRecord(quick.read());
    change(entries);
    if (Object.keys(entries).length === 0) return quick.remove();
    const text = JSON.stringify({ build: STORE_BUILD, entries } satisfies ValidatorsRecord);
    quick.write(text);
    // A write refused (no room) must not leave the last record naming copies since replaced.
    if (quick.read() !== text) quick.remove();
  }
  const recorded = (path: string): RecordEntry | undefined => parseRecord(quick.read())[path];
  /** The validators the record names for a copy, without its head. */
  const recordedValidators = (path: string): Validators | undefined => {
    const kept = recorded(path);
    return kept && { etag: kept.etag, lastModified: kept.lastModified };
  };
  const recordOf = (path: string, validators: Validators, head?: unknown[]) =>
    changeRecord((entries) => {
      if (hasValidators(validators)) entries[path] = head ? { ...validators, head } : { ...validators };
      else delete entries[path];
    });

  async function readIndex(): Promise<Index> {
    const raw = await backend.read(INDEX_KEY);
    const index = parseIndex(raw);
    if (!index && raw !== undefined) console.error('[FeedStore] ignored the index', typeof raw === 'string' ? 'unreadable' : 'not a text');
    return index ?? { build: STORE_BUILD, entries: {} };
  }

  // Once, before the first use: nothing left of other builds, nor entries the index lost, nor
  // keys that are not texts (nothing of ours writes them).
  const cleanUp = () =>
    (cleaning ??= backend
      .exclusive(async () => {
        const paths = Object.keys((await readIndex()).entries);
        const known = new Set([INDEX_KEY, ...paths.map(headerKey)]);
        for (const key of await backend.keys()) if (typeof key !== 'string' || !known.has(entryOfKey(key))) await backend.remove(key);
        changeRecord((entries) => {
          for (const path of Object.keys(entries)) if (!paths.includes(path)) delete entries[path];
        });
      })
      .catch((error: unknown) => {
        cleaning = null;
        throw error;
      }));

  async function removeEntry(path: string, pieces: number) {
    await backend.remove(headerKey(path));
    for (let n = 0; n < pieces; n++) await backend.remove(pieceKey(path, n));
  }

  /** Takes entries out of the index, then removes them. */
  async function dropEntries(current: Index, paths: string[]) {
    const dropped = paths.map((path) => [path, current.entries[path]?.pieces ?? 0] as const);
    for (const path of paths) delete current.entries[path];
    changeRecord((entries) => {
      for (const path of paths) delete entries[path];
    });
    await backend.write(INDEX_KEY, JSON.stringify(current));
    for (const [path, pieces] of dropped) await removeEntry(path, pieces);
  }

  /** One try at keeping `body`; returns how many pieces it may have left, for a failed try to remove. */
  async function writeEntry(path: string, body: string, validators: Validators, reach: { pieces: number }, headOf?: HeadOf) {
    // The record names the copy being replaced no more: its pieces go now.
    changeRecord((entries) => delete entries[path]);
    const current = await readIndex();
    const before = current.entries[path];
    const savedAt = Date.now();
    const pieces = Math.ceil(body.length / limits.pieceChars);
    reach.pieces = Math.max(pieces, before?.pieces ?? 0);
    current.entries[path] = { chars: body.length, savedAt, pieces };
    let total = Object.values(current.entries).reduce((sum, e) => sum + e.chars, 0);
    const evicted: [string, number][] = [];
    for (const [old, entry] of oldestOthers(current, path)) {
      if (total <= limits.maxTotalChars) break;
      delete current.entries[old];
      total -= entry.chars;
      evicted.push([old, entry.pieces]);
    }
    // The index first: a run that ends midway leaves at worst an entry the index no longer
    // names (removed at the next start) or a header whose pieces do not match (ignored),
    // never a kept answer that the next start throws away.
    await backend.write(INDEX_KEY, JSON.stringify(current));
    for (const [old, count] of evicted) await removeEntry(old, count);
    // Two writes in one millisecond (two tabs, or a burst) still stamp their pieces apart: a
    // read that meets pieces of both, now that it asks for all at once, must not take them as one.
    const writtenAt = savedAt + Math.random();
    const stamp = stampOf(writtenAt);
    for (let n = 0; n < pieces; n++) {
      await backend.write(pieceKey(path, n), stamp + body.slice(n * limits.pieceChars, (n + 1) * limits.pieceChars));
    }
    for (let n = pieces; n < (before?.pieces ?? 0); n++) await backend.remove(pieceKey(path, n));
    // Last: the header names the pieces just written.
    const header: Header = { build: STORE_BUILD, path, savedAt, writtenAt, chars: body.length, pieces, ...validators };
    await backend.write(headerKey(path), JSON.stringify(header));
    recordOf(path, validators, hasValidators(validators) ? headToKeep(headOf) : undefined);
  }

  /** Removes the oldest copies but that of `path` until `chars` characters are free. */
  async function evictFor(path: string, chars: number) {
    const current = await readIndex();
    const evicted: string[] = [];
    let freed = 0;
    for (const [old, entry] of oldestOthers(current, path)) {
      if (freed >= chars) break;
      evicted.push(old);
      freed += entry.chars;
    }
    if (evicted.length > 0) await dropEntries(current, evicted);
  }

  /**
   * Keeps `body` as the copy of `path`. A write the store has no room for (the browser's quota)
   * leaves nothing behind: what it wrote is removed, the oldest copies make room for it and it is
   * tried once more. A copy that still does not fit is logged once and not tried again this run.
   */
  async function write(path: string, body: string, validators: Validators, headOf?: HeadOf) {
    if (body.length >= (unkept.get(path) ?? Infinity)) return;
    await cleanUp();
    await backend.exclusive(async () => {
      const reach = { pieces: 0 };
      const undo = async () => {
        await dropEntries(await readIndex(), [path]).catch(() => undefined);
        await removeEntry(path, reach.pieces).catch(() => undefined);
      };
      try {
        await writeEntry(path, body, validators, reach, headOf);
        unkept.delete(path);
        return;
      } catch {
        await undo();
      }
      try {
        await evictFor(path, body.length);
        await writeEntry(path, body, validators, reach, headOf);
        unkept.delete(path);
      } catch (error) {
        await undo();
        if (!unkept.has(path)) console.error(`[FeedStore] not kept: ${path}`, error);
        unkept.set(path, Math.min(body.length, unkept.get(path) ?? Infinity));
      }
    });
  }

  /** The header of an entry of this build and feed, or why it cannot be used. */
  function headerOf(path: string, raw: unknown): Header | string {
    if (typeof raw !== 'string') return 'not a text';
    if (raw.length > MAX_HEADER_CHARS) return 'too large';
    const header = parseJsonText(raw);
    if (!isHeader(header)) return 'no header';
    if (header.build !== STORE_BUILD || header.path !== path) return 'written for another build or feed';
    return header;
  }

  /** The body of a usable entry, or why it cannot be used. */
  async function readEntry(path: string, raw: unknown): Promise<StoredAnswer | string> {
    const header = headerOf(path, raw);
    if (typeof header === 'string') return header;
    if (header.chars > limits.maxEntryChars || header.pieces > Math.ceil(limits.maxEntryChars / limits.pieceChars)) return 'too large';
    const validators = { etag: header.etag, lastModified: header.lastModified };
    // A load of the feed asked now sends these without reading the header again.
    headersReading.set(path, validators);
    const stamp = stampOf(header.writtenAt);
    // All asked for at once: the store reads them side by side (IndexedDB in one go, the
    // phone's files off the JavaScript thread), in about half the time of one after another.
    const reads = Array.from({ length: header.pieces }, (_, n) => backend.read(pieceKey(path, n)));
    // None left unhandled when an earlier one ends the read.
    for (const read of reads) read.catch(() => undefined);
    const pieces: string[] = [];
    let chars = 0;
    for (const read of reads) {
      const piece = await read;
      if (typeof piece !== 'string' || !piece.startsWith(stamp) || piece.length > stamp.length + limits.pieceChars) return 'cut short';
      chars += piece.length - stamp.length;
      if (chars > header.chars) return 'cut short';
      pieces.push(piece.slice(stamp.length));
    }
    if (chars !== header.chars) return 'cut short';
    return { body: pieces.join(''), savedAt: header.savedAt, validators };
  }

  async function headerValidators(path: string): Promise<Validators | undefined> {
    const reading = headersReading.get(path);
    if (reading) return reading;
    try {
      await cleanUp();
      const header = headerOf(path, await backend.read(headerKey(path)));
      return typeof header === 'string' ? undefined : { etag: header.etag, lastModified: header.lastModified };
    } catch {
      // Unreadable: the load goes without validators, and reading the copy reports it.
      return undefined;
    }
  }

  function writeWaiting() {
    timer = undefined;
    const batch = [...waiting];
    waiting.clear();
    for (const [path, { body, validators, head }] of batch) void run(() => write(path, body, validators, head));
    return queue;
  }

  /**
   * Removes the copy of `path`, unless another tab has written a new one since its header
   * text `seen` was read (anything else seen: whatever is there).
   */
  async function remove(path: string, seen?: unknown) {
    await backend.exclusive(async () => {
      if (typeof seen === 'string' && (await backend.read(headerKey(path))) !== seen) return;
      await dropEntries(await readIndex(), [path]);
    });
  }

  async function renewEntry(path: string, validators: Validators, headOf?: HeadOf) {
    await backend.exclusive(async () => {
      const header = headerOf(path, await backend.read(headerKey(path)));
      if (typeof header === 'string') return;
      // The head kept goes on with the copy it was taken from; otherwise the confirmed list gives one.
      const kept = recorded(path);
      const sameCopy = kept?.etag === header.etag && kept.lastModified === header.lastModified;
      const current = await readIndex();
      const savedAt = Date.now();
      if (current.entries[path]) {
        current.entries[path].savedAt = savedAt;
        await backend.write(INDEX_KEY, JSON.stringify(current));
      }
      await backend.write(headerKey(path), JSON.stringify({ ...header, savedAt, ...validators }));
      recordOf(path, validators, hasValidators(validators) ? ((sameCopy ? kept.head : undefined) ?? headToKeep(headOf)) : undefined);
    });
  }

  async function readCopy(path: string): Promise<StoredAnswer | undefined> {
    if (off()) return undefined;
    let answer: StoredAnswer | string;
    let raw: unknown;
    try {
      await cleanUp();
      raw = await backend.read(headerKey(path));
      if (raw === undefined) return undefined;
      answer = await readEntry(path, raw);
    } catch (error) {
      logIgnored(path, error);
      return undefined;
    } finally {
      headersReading.delete(path);
    }
    if (typeof answer === 'string') {
      logIgnored(path, answer);
      void run(() => remove(path, raw));
      return undefined;
    }
    if (typeof raw === 'string') headersRead.set(path, raw);
    return answer;
  }

  let cleared = false;
  const off = () => {
    if (settings.offlineCache) return false;
    if (!cleared) {
      cleared = true;
      quick.remove();
      void backend.destroy().catch(() => undefined);
    }
    return true;
  };

  return {
    read(path) {
      const reading = readCopy(path);
      reads.add(reading);
      void reading.finally(() => reads.delete(reading));
      return reading;
    },
    save(path, body, validators = NO_VALIDATORS, head) {
      if (off()) return;
      if (body.length > limits.maxEntryChars) {
        console.error(`[FeedStore] not kept: ${path} is too large`, body.length);
        return;
      }
      waiting.set(path, { body, validators, head });
      timer ??= setTimeout(writeWaiting, limits.writeDelayMs);
    },
    async validators(path) {
      if (off()) return undefined;
      // Where the short record reads at once it names the validators of every copy: a load
      // then waits neither for the store to open nor for the header (in the browser, an
      // IndexedDB answer comes only when the page's main thread is free, after the push that
      // asked for it has been rendered). A copy it misses is loaded unconditionally.
      const kept = waiting.get(path)?.validators ?? (quick.readsAtOnce ? recordedValidators(path) : await headerValidators(path));
      return kept && hasValidators(kept) ? kept : undefined;
    },
    startValidators(path) {
      if (off()) return undefined;
      const kept = recordedValidators(path);
      return kept && hasValidators(kept) ? kept : undefined;
    },
    head(path) {
      if (off()) return undefined;
      const kept = recorded(path);
      return kept && hasValidators(kept) ? kept.head : undefined;
    },
    renew(path, validators, head) {
      if (off()) return;
      const kept = waiting.get(path);
      if (kept) kept.validators = validators;
      else void run(() => renewEntry(path, validators, head));
    },
    discard(path, reason) {
      logIgnored(path, reason);
      const seen = headersRead.get(path);
      headersRead.delete(path);
      void run(() => remove(path, seen));
    },
    flush() {
      clearTimeout(timer);
      return writeWaiting();
    },
  };
}

/** The app's store of offline copies. */
export const feedStore = createFeedStore(offlineStore);
