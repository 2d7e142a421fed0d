import { settings } from '../services/settings';
import type { ListingRecord } from './listingRecord';

/** An answer that parsed as JSON but is not a list of records. */
export class FeedShapeError extends Error {
  constructor(path: string, kind: string) {
    super(`Feed ${path} answered ${kind}, not a list`);
    this.name = 'FeedShapeError';
  }
}

/** A feed that gave no whole answer in time; its request has been aborted. */
export class FeedTimeoutError extends Error {
  constructor(path: string, timeoutMs: number) {
    super(`Feed ${path} gave no answer within ${timeoutMs} ms`);
    this.name = 'FeedTimeoutError';
  }
}

function isRecord(value: unknown): value is ListingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One GET of a feed, read whole and parsed as JSON. The status code is deliberately not
 * looked at: any answer whose body is a JSON list is the list. Elements that are not
 * objects are dropped so that views only ever see records.
 */
export async function loadFeed(
  path: string,
  baseUrl: string = settings.contentBaseUrl,
  timeoutMs: number = settings.feedTimeoutMs,
  signal?: AbortSignal,
): Promise<ListingRecord[]> {
  return parseFeed(path, await loadText(path, baseUrl, timeoutMs, signal));
}

/** The records of a feed's answer body; fails as a load does when it is no JSON list. */
export function parseFeed(path: string, body: string): ListingRecord[] {
  const parsed = JSON.parse(body) as unknown;
  if (!Array.isArray(parsed)) {
    throw new FeedShapeError(path, parsed === null ? 'null' : typeof parsed);
  }
  return parsed.filter(isRecord);
}

/** The objects of any JSON answer: none unless it is a list. */
export function recordsOf(answer: unknown): ListingRecord[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** One GET of a feed, read whole; any JSON value is the answer, whatever its kind. */
export async function loadJson(
  path: string,
  baseUrl: string = settings.contentBaseUrl,
  timeoutMs: number = settings.feedTimeoutMs,
  signal?: AbortSignal,
): Promise<unknown> {
  return JSON.parse(await loadText(path, baseUrl, timeoutMs, signal)) as unknown;
}

/**
 * One GET of a feed, its body read whole as text. A request that is not answered whole
 * within the time-out is aborted and fails, so a server that never answers cannot hold the
 * connection that later loads need; `signal` ends it early (its view is gone).
 */
export async function loadText(
  path: string,
  baseUrl: string = settings.contentBaseUrl,
  timeoutMs: number = settings.feedTimeoutMs,
  signal?: AbortSignal,
): Promise<string> {
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onAbort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Fails at the time-out even with an HTTP client that pays no heed to the abort.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FeedTimeoutError(path, timeoutMs));
    }, timeoutMs);
    // Under Node (tests, scripts) a pending time-out alone does not keep the process running.
    (timer as { unref?: () => void }).unref?.();
  });
  const read = async () => (await fetch(`${baseUrl}/${path}`, { signal: controller.signal })).text();
  try {
    return await Promise.race([read(), expired]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
