import { expo } from '../app.json';
import { offlineStore } from '../services/offlineStore';
import { settings } from '../services/settings';
import type { TextStore } from '../services/textStore';

/**
 * What the copies were written by: a new app version, or a new form of the entries, never
 * reads what an older one left.
 */
export const STORE_BUILD = `${expo.version}/1`;

export interface FeedStoreLimits {
  /** A longer answer is not kept (the 50,000-record catalogue is about 14 million). */
  maxEntryChars: number;
  /** All copies together; the oldest go first to make room. */
  maxTotalChars: number;
  /** How long after an answer its copy is written, so the answer is drawn first. */
  writeDelayMs: number;
}

export const DEFAULT_LIMITS: FeedStoreLimits = {
  maxEntryChars: 24_000_000,
  maxTotalChars: 48_000_000,
  writeDelayMs: 1_000,
};

/** An answer read back: its body as the server sent it, and when it was kept. */
export interface StoredAnswer {
  body: string;
  savedAt: number;
}

interface Header {
  build: string;
  path: string;
  savedAt: number;
  chars: number;
}

interface Index {
  build: string;
  entries: Record<string, { chars: number; savedAt: number }>;
}

const INDEX_KEY = `${STORE_BUILD} index`;
const entryKey = (path: string) => `${STORE_BUILD} feed ${path}`;
// A header is one short line of JSON ahead of the body.
const LONGEST_HEADER = 2_000;

function isHeader(value: unknown): value is Header {
  const h = value as Header | null;
  return (
    typeof h === 'object' &&
    h !== null &&
    typeof h.build === 'string' &&
    typeof h.path === 'string' &&
    Number.isFinite(h.savedAt) &&
    Number.isInteger(h.chars)
  );
}

function parseIndex(text: unknown): Index | null {
  if (typeof text !== 'string') return null;
  try {
    const index = JSON.parse(text) as Index;
    return index?.build === STORE_BUILD && typeof index.entries === 'object' && index.entries !== null ? index : null;
  } catch {
    return null;
  }
}

/** Why a stored entry cannot be used, or its answer. */
function unpack(path: string, raw: unknown, limits: FeedStoreLimits): StoredAnswer | string {
  if (typeof raw !== 'string') return 'not a text';
  if (raw.length > limits.maxEntryChars + LONGEST_HEADER) return 'too large';
  const end = raw.indexOf('\n');
  if (end < 0 || end > LONGEST_HEADER) return 'no header';
  let header: unknown;
  try {
    header = JSON.parse(raw.slice(0, end));
  } catch {
    return 'no header';
  }
  if (!isHeader(header)) return 'no header';
  if (header.build !== STORE_BUILD || header.path !== path) return 'written for another build or feed';
  if (header.chars !== raw.length - end - 1) return 'cut short';
  return { body: raw.slice(end + 1), savedAt: header.savedAt };
}

function logIgnored(path: string, reason: unknown) {
  console.error(`[FeedStore] ignored the copy of ${path}`, reason);
}

export interface FeedStore {
  /** The kept answer of a feed, if a usable one is there; an unusable one is dropped. */
  read(path: string): Promise<StoredAnswer | undefined>;
  /** Keeps an answer, a moment later; a newer answer for the path replaces one not yet written. */
  save(path: string, body: string): void;
  /** Drops a kept answer that turned out unusable. */
  discard(path: string, reason: unknown): void;
  /** Writes what is waiting at once; settles when every write so far is done. */
  flush(): Promise<void>;
}

/**
 * The offline copies of the feeds: each one entry of a header line and the body as the server
 * sent it, so that writing needs no conversion and reading back parses as a fresh answer does.
 * Off (the setting), nothing is read or kept, and what an earlier build kept is removed.
 */
export function createFeedStore(backend: TextStore, limits: FeedStoreLimits = DEFAULT_LIMITS): FeedStore {
  const waiting = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One change of the store at a time, in order.
  let queue: Promise<void> = Promise.resolve();
  let cleaning: Promise<void> | null = null;

  const run = (step: () => Promise<void>) => {
    queue = queue.then(step).catch((error: unknown) => console.error('[FeedStore] write failed', error));
    return queue;
  };

  async function readIndex(): Promise<Index> {
    const raw = await backend.read(INDEX_KEY);
    const index = parseIndex(raw);
    if (!index && raw !== undefined) console.error('[FeedStore] ignored the index', typeof raw === 'string' ? 'unreadable' : 'not a text');
    return index ?? { build: STORE_BUILD, entries: {} };
  }

  // Once, before the first use: nothing left of other builds, nor entries the index lost.
  const cleanUp = () =>
    (cleaning ??= (async () => {
      const known = new Set([INDEX_KEY, ...Object.keys((await readIndex()).entries).map(entryKey)]);
      for (const key of await backend.keys()) if (!known.has(key)) await backend.remove(key);
    })());

  async function write(path: string, body: string) {
    await cleanUp();
    const current = await readIndex();
    const savedAt = Date.now();
    current.entries[path] = { chars: body.length, savedAt };
    const byAge = Object.entries(current.entries).sort(([, a], [, b]) => a.savedAt - b.savedAt);
    let total = byAge.reduce((sum, [, e]) => sum + e.chars, 0);
    for (const [old, entry] of byAge) {
      if (total <= limits.maxTotalChars || old === path) continue;
      delete current.entries[old];
      total -= entry.chars;
      await backend.remove(entryKey(old));
    }
    const header: Header = { build: STORE_BUILD, path, savedAt, chars: body.length };
    await backend.write(entryKey(path), `${JSON.stringify(header)}\n${body}`);
    await backend.write(INDEX_KEY, JSON.stringify(current));
  }

  function writeWaiting() {
    timer = undefined;
    const batch = [...waiting];
    waiting.clear();
    for (const [path, body] of batch) void run(() => write(path, body));
    return queue;
  }

  async function remove(path: string) {
    const current = await readIndex();
    delete current.entries[path];
    await backend.remove(entryKey(path));
    await backend.write(INDEX_KEY, JSON.stringify(current));
  }

  let cleared = false;
  const off = () => {
    if (settings.offlineCache) return false;
    if (!cleared) {
      cleared = true;
      void backend.destroy().catch(() => undefined);
    }
    return true;
  };

  return {
    async read(path) {
      if (off()) return undefined;
      let raw: unknown;
      try {
        await cleanUp();
        raw = await backend.read(entryKey(path));
      } catch (error) {
        logIgnored(path, error);
        return undefined;
      }
      if (raw === undefined) return undefined;
      const answer = unpack(path, raw, limits);
      if (typeof answer === 'string') {
        logIgnored(path, answer);
        void run(() => remove(path));
        return undefined;
      }
      return answer;
    },
    save(path, body) {
      if (off()) return;
      if (body.length > limits.maxEntryChars) {
        console.error(`[FeedStore] not kept: ${path} is too large`, body.length);
        return;
      }
      waiting.set(path, body);
      timer ??= setTimeout(writeWaiting, limits.writeDelayMs);
    },
    discard(path, reason) {
      logIgnored(path, reason);
      void run(() => remove(path));
    },
    flush() {
      clearTimeout(timer);
      return writeWaiting();
    },
  };
}

/** The app's store of offline copies. */
export const feedStore = createFeedStore(offlineStore);
