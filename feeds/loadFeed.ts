import { settings } from '../services/settings';
import type { Answer } from './answer';
import { readAnswer } from './answerBody';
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

/** How an answer counts as loaded: a JSON list, or any JSON at all (a feed only waited on). */
export type FeedMode = 'list' | 'anyJson';

/**
 * The records of a feed's parsed answer, fresh or kept. The status code is deliberately not
 * looked at here (it decides only whether the answer is kept): any answer whose body is a JSON list is the list, and elements that are not
 * objects are dropped so that views only ever see records. In `list` mode anything else fails
 * as a load does; in `anyJson` mode it counts as loaded, with no records.
 */
export function feedRecords(path: string, parsed: unknown, mode: FeedMode = 'list'): ListingRecord[] {
  if (Array.isArray(parsed)) return parsed.filter(isRecord);
  if (mode === 'anyJson') return [];
  throw new FeedShapeError(path, parsed === null ? 'null' : typeof parsed);
}

/** Loads whose server has begun to answer (status and headers in), by the signal their caller gave. */
const answering = new WeakSet<AbortSignal>();

/** Whether the load given `signal` has heard from its server yet: one that has not may be held by a silent one. */
export function serverAnswering(signal: AbortSignal): boolean {
  return answering.has(signal);
}

/**
 * One GET of a feed, its body read whole, as text and parsed as JSON. A request that is not answered whole
 * within the time-out is aborted and fails, so a server that never answers cannot hold the
 * connection that later loads need; `signal` ends it early (its view is gone).
 */
export async function loadAnswer(
  path: string,
  baseUrl: string = settings.contentBaseUrl,
  timeoutMs: number = settings.feedTimeoutMs,
  signal?: AbortSignal,
): Promise<Answer> {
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
  const read = async () => {
    const response = await fetch(`${baseUrl}/${path}`, { signal: controller.signal });
    if (signal) answering.add(signal);
    return readAnswer(response);
  };
  try {
    return await Promise.race([read(), expired]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
