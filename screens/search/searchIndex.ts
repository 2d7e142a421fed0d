import { isSet, sortByField } from '../../feeds/fieldRules';
import { displayText, numberText, type FieldValue, type ListingRecord } from '../../feeds/listingRecord';

/**
 * What searching needs from one load, built once when the list arrives: the records in
 * display order and, beside each, the upper-cased name it is matched by. A keystroke then
 * costs one pass over the names and no sort, since a filter keeps the order it is given.
 */
export interface SearchIndex {
  readonly records: readonly ListingRecord[];
  readonly names: readonly string[];
  /** All names in one text, each followed by SEPARATOR, so one native search scans them all. */
  readonly joined: string;
  /** Where each name ends in `joined`. */
  readonly ends: Int32Array;
}

const SEPARATOR = '\u0000';

export const EMPTY_INDEX: SearchIndex = { records: [], names: [], joined: '', ends: new Int32Array(0) };

/**
 * The text a record is found by. Upper-casing is the language-independent mapping on
 * purpose: a phone set to Turkish must find the same entries as any other. Numbers count
 * by their digits; other kinds (lists, objects, true) have no text and so, like an unset
 * name, only show for the empty search.
 */
export function matchingName(value: FieldValue): string {
  if (!isSet(value)) return '';
  if (typeof value === 'string') return value.toUpperCase();
  if (typeof value === 'number') return numberText(value).toUpperCase();
  return '';
}

export function buildSearchIndex(records: readonly ListingRecord[]): SearchIndex {
  const sorted = sortByField(records, 'place_name');
  const names = sorted.map((record) => matchingName(record.place_name));
  const ends = new Int32Array(names.length);
  let offset = 0;
  names.forEach((name, i) => {
    offset += name.length;
    ends[i] = offset;
    offset += SEPARATOR.length;
  });
  return { records: sorted, names, joined: names.join(SEPARATOR) + SEPARATOR, ends };
}

/** The records whose name holds the typed text anywhere, ignoring case, in display order. */
export function filterIndex(index: SearchIndex, text: string): readonly ListingRecord[] {
  const query = text.toUpperCase();
  if (query === '') return index.records;
  const { records, names, joined, ends } = index;
  const kept: ListingRecord[] = [];
  if (query.includes(SEPARATOR)) {
    // Such a text could match across two names in the joined text; compare one by one.
    for (let i = 0; i < names.length; i++) {
      if (names[i].includes(query)) kept.push(records[i]);
    }
    return kept;
  }
  // A hit cannot cross a separator, so it lies inside the first name that ends at or after
  // it; the search then goes on from the next name. Names are visited in order, once.
  let i = 0;
  let at = joined.indexOf(query);
  while (at >= 0) {
    while (ends[i] < at + query.length) i++;
    kept.push(records[i]);
    i++;
    if (i >= ends.length) break;
    at = joined.indexOf(query, ends[i - 1] + SEPARATOR.length);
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

/** A result row's spoken label: name and subtitle as the row shows them, or a stand-in for an entry without either. */
export function resultLabel(record: ListingRecord): string {
  return [displayText(record.place_name), displayText(record.address)].filter((text) => text !== '').join(', ') || 'Unnamed entry';
}
