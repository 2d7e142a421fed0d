import { isSet, sortByField } from '../../feeds/fieldTests';
import type { FieldValue, ListingRecord } from '../../feeds/listingRecord';

/**
 * What searching needs from one load, built once when the list arrives: the records in
 * display order and, beside each, the upper-cased name it is matched by. A keystroke then
 * costs one pass over `names` and no sort, since a filter keeps the order it is given.
 */
export interface SearchIndex {
  readonly records: readonly ListingRecord[];
  readonly names: readonly string[];
}

export const EMPTY_INDEX: SearchIndex = { records: [], names: [] };

/**
 * The text a record is found by. Upper-casing is the language-independent mapping on
 * purpose: a phone set to Turkish must find the same entries as any other. Numbers count
 * by their digits; other kinds (lists, objects, true) have no text and so, like an unset
 * name, only show for the empty search.
 */
export function matchingName(value: FieldValue): string {
  if (!isSet(value)) return '';
  if (typeof value === 'string') return value.toUpperCase();
  if (typeof value === 'number') {
    // Large integers in plain digits rather than exponent form.
    const digits = Number.isInteger(value) ? BigInt(value).toString() : String(value);
    return digits.toUpperCase();
  }
  return '';
}

export function buildSearchIndex(records: readonly ListingRecord[]): SearchIndex {
  const sorted = sortByField(records, 'place_name');
  return { records: sorted, names: sorted.map((record) => matchingName(record.place_name)) };
}

/** The records whose name holds the typed text anywhere, ignoring case, in display order. */
export function filterIndex(index: SearchIndex, text: string): readonly ListingRecord[] {
  const query = text.toUpperCase();
  if (query === '') return index.records;
  const { records, names } = index;
  const kept: ListingRecord[] = [];
  for (let i = 0; i < names.length; i++) {
    if (names[i].includes(query)) kept.push(records[i]);
  }
  return kept;
}

/**
 * The same result the plain way: upper-case every name and sort what is kept, at every
 * keystroke. Kept as the reference that the index is checked and measured against.
 */
export function naiveFilter(records: readonly ListingRecord[], text: string): ListingRecord[] {
  const query = text.toUpperCase();
  const kept = records.filter((record) => matchingName(record.place_name).includes(query));
  return sortByField(kept, 'place_name');
}
