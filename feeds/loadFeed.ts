import { settings } from '../services/settings';
import { detachedTimeout } from './detachedTimeout';
import type { Answer, Validators } from './answer';
import { readAnswer } from './answerBody';
import type { ListingRecord } from './listingRecord';
import { requestCache } from './requestCache';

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

/** A 304 for a feed the app holds no copy of, which it asked nothing conditional about (a misbehaving server or proxy). */
export class FeedNotModifiedError extends Error {
  constructor(path: string) {
    super(`Feed ${path} answered 304 Not Modified, with no kept copy to show`);
    this.name = 'FeedNotModifiedError';
  }
}

/** A response with a body, and the validators it came with. */
export type FreshAnswer = Answer & { notModified: false; validators: Validators };

/** A response to a feed request: a body, or the server's word that the kept copy is still current. */
export type FeedResponse = FreshAnswer | { notModified: true; validators: Validators };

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

const validatorsOf = (headers: Headers | undefined, kept?: Validators): Validators => ({
  etag: headers?.get('etag') ?? kept?.etag ?? null,
  lastModified: headers?.get('last-modified') ?? kept?.lastModified ?? null,
});

/** The request's conditional headers: those of the kept copy's validators that it has. */
function conditionalHeaders(kept: Validators | undefined): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (kept?.etag) headers['If-None-Match'] = kept.etag;
  if (kept?.lastModified) headers['If-Modified-Since'] = kept.lastModified;
  return Object.keys(headers).length > 0 ? headers : undefined;
}

/**
 * One GET of a feed, its body read whole, as text and parsed as JSON, with the validators it
 * came with. A request that is not answered whole within the time-out is aborted and fails, so
 * a server that never answers cannot hold the connection that later loads need; `signal` ends
 * it early (its view is gone). With `kept`, the validators of the copy the app holds, the
 * request is conditional and a 304 says that copy is current; a 304 to a request that was not
 * conditional fails.
 */
export async function loadAnswer(path: string, baseUrl?: string, timeoutMs?: number, signal?: AbortSignal): Promise<FreshAnswer>;
export async function loadAnswer(path: string, baseUrl: string, timeoutMs: number, signal: AbortSignal, kept: Validators | undefined): Promise<FeedResponse>;
export async function loadAnswer(
  path: string,
  baseUrl: string = settings.contentBaseUrl,
  timeoutMs: number = settings.feedTimeoutMs,
  signal?: AbortSignal,
  kept?: Validators,
): Promise<FeedResponse> {
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onAbort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Fails at the time-out even with an HTTP client that pays no heed to the abort.
  const expired = new Promise<never>((_, reject) => {
    timer = detachedTimeout(() => {
      controller.abort();
      reject(new FeedTimeoutError(path, timeoutMs));
    }, timeoutMs);
  });
  const headers = conditionalHeaders(kept);
  const cache = requestCache();
  const read = async (): Promise<FeedResponse> => {
    const response = await fetch(`${baseUrl}/${path}`, { signal: controller.signal, ...(headers && { headers }), ...(cache && { cache }) });
    if (signal) answering.add(signal);
    if (response.status === 304) {
      if (!headers) throw new FeedNotModifiedError(path);
      return { notModified: true, validators: validatorsOf(response.headers, kept) };
    }
    return { ...(await readAnswer(response)), notModified: false, validators: validatorsOf(response.headers) };
  };
  try {
    return await Promise.race([read(), expired]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
