import { settings } from '../services/settings';
import type { ListingRecord } from './listingRecord';

/** An answer that parsed as JSON but is not a list of records. */
export class FeedShapeError extends Error {
  constructor(path: string, kind: string) {
    super(`Feed ${path} answered ${kind}, not a list`);
    this.name = 'FeedShapeError';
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
export async function loadFeed(path: string, baseUrl: string = settings.contentBaseUrl): Promise<ListingRecord[]> {
  const parsed = await loadJson(path, baseUrl);
  if (!Array.isArray(parsed)) {
    throw new FeedShapeError(path, parsed === null ? 'null' : typeof parsed);
  }
  return parsed.filter(isRecord);
}

/** One GET of a feed, read whole; any JSON value is the answer, whatever its kind. */
export async function loadJson(path: string, baseUrl: string = settings.contentBaseUrl): Promise<unknown> {
  const response = await fetch(`${baseUrl}/${path}`);
  const body = await response.text();
  return JSON.parse(body) as unknown;
}
