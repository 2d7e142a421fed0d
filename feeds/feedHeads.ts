import { firstInOrder } from './fieldRules';
import { FEEDS } from './feedTable';
import type { ListingRecord } from './listingRecord';

/**
 * Rows a long list's view shows first, kept beside its copy in the store's short record, so
 * that a later visit draws them at once instead of waiting for the copy to be read and parsed
 * (the catalogue's is 14 million characters). More than the tallest screen's first window.
 */
export const HEAD_ROWS = 64;

const HEADS: Readonly<Partial<Record<string, (records: readonly ListingRecord[]) => ListingRecord[]>>> = {
  // The search page's order.
  [FEEDS.allListing]: (records) => firstInOrder(records, HEAD_ROWS),
};

/** Whether the view of this feed shows kept first rows while its copy is read. */
export const keepsHead = (path: string): boolean => HEADS[path] !== undefined;

/** What makes a list's head when its copy is written; undefined for a feed that keeps none. */
export function headOf(path: string, records: readonly ListingRecord[]): (() => ListingRecord[]) | undefined {
  const head = HEADS[path];
  return head && (() => head(records));
}
