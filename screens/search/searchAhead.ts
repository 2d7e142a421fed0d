import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useFirstWindowLines } from '../../components/FeedList';
import { decodeCatalogueEntry, type CatalogueEntry } from '../../feeds/catalogue';
import { feedQuery, loadAhead } from '../../feeds/feedClient';
import { FEED } from '../../feeds/feeds';
import type { ListingRecord } from '../../feeds/listingRecord';
import { firstInOrder } from '../../feeds/fieldRules';
import { prefetchPictures } from '../../services/prefetchPictures';

// What opening the search page needs before its code runs: it is part of the start code (the
// search box on Home asks for it), so it stays small.

// Every row has the same height so the list can place any row without measuring it.
export const ROW_HEIGHT = 81;
/** Screens of rows kept drawn around the one in view: each keystroke redraws every one of them. */
export const WINDOW_SIZE = 3;
/** The search bar and the notice above the list, a little less than they take, so the estimate errs long. */
export const ABOVE_LIST = 80;
/** Rows shown at once when a large list arrives, beyond those drawn, so the list's end stays out of sight. */
export const MORE_FIRST_ROWS = 12;

// A catalogue of many thousands decodes row by row as rows are drawn, each record once.
const decoded = new WeakMap<ListingRecord, CatalogueEntry>();
export function entryOf(record: ListingRecord): CatalogueEntry {
  let entry = decoded.get(record);
  if (!entry) {
    entry = decodeCatalogueEntry(record, 0);
    decoded.set(record, entry);
  }
  return entry;
}

// The first rows of a list, found once: for its pictures as it arrives, then for the screen.
const firstRows = new WeakMap<readonly ListingRecord[], readonly ListingRecord[]>();
export function firstRowsOf(records: readonly ListingRecord[], count: number): readonly ListingRecord[] {
  const known = firstRows.get(records);
  if (known && (known.length >= count || known.length === records.length)) return known.slice(0, count);
  const rows = firstInOrder(records, count);
  firstRows.set(records, rows);
  return rows;
}

/**
 * The press-in on a way to the search page: the catalogue is asked for while the finger is
 * down (its kept copy read too), and once it is there the pictures of the rows the page opens
 * with, so that the page draws its rows, pictures included, in its first render.
 */
export function useSearchAhead(): () => void {
  const client = useQueryClient();
  const rows = useFirstWindowLines(ROW_HEIGHT, WINDOW_SIZE, ABOVE_LIST);
  return useCallback(() => {
    const { path, mode } = FEED.allListing;
    if (path === null) return;
    loadAhead(client, path, mode);
    client.ensureQueryData(feedQuery(path, mode)).then(
      (records) => {
        const pictures = firstRowsOf(records, rows + MORE_FIRST_ROWS).slice(0, rows).map((record) => entryOf(record).picture?.uri);
        prefetchPictures(pictures.filter((uri) => uri !== undefined));
      },
      () => undefined,
    );
  }, [client, rows]);
}
