import type { FieldValue, ListingField, ListingRecord } from './listingRecord';

/**
 * The one set of rules by which server values are tested and ordered. Servers send any JSON
 * kind in any field, so every function here accepts every value and never throws.
 */

/** Set unless absent, null, false, 0, no number, or the empty text. Lists and objects are set. */
export function isSet(value: FieldValue): boolean {
  return Boolean(value);
}

/**
 * The number a value stands for, NaN for none. Texts follow the language's own number
 * syntax: trimmed decimal, signed Infinity, 0x/0o/0b prefixes, blank text as 0.
 * Lists and objects spell no number.
 */
export function numericReading(value: FieldValue): number {
  switch (typeof value) {
    case 'number':
      return value;
    case 'string':
      return Number(value);
    case 'boolean':
      return value ? 1 : 0;
    case 'undefined':
      return NaN;
    default:
      return value === null ? 0 : NaN;
  }
}

/** Kind codes: a number equal to n, or a text that reads as n. Null and booleans never match. */
export function equalsNumber(value: FieldValue, n: number): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return numericReading(value) === n;
}

export function greaterThan(value: FieldValue, n: number): boolean {
  return numericReading(value) > n;
}

export function lessThan(value: FieldValue, n: number): boolean {
  return numericReading(value) < n;
}

/** True for a text that sorts after "#" by character codes (every colour text does). */
export function isAfterHash(value: FieldValue): boolean {
  return typeof value === 'string' && value > '#';
}

/**
 * Ascending order of two values: texts by character codes, anything else by numeric
 * reading, where a value that reads as no number ties with everything.
 */
export function compareAscending(a: FieldValue, b: FieldValue): number {
  if (typeof a === 'string' && typeof b === 'string') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const x = numericReading(a);
  const y = numericReading(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A new array of the records in ascending order of one field; the input is left alone.
 * Values that tie with everything (absent, lists, objects) would let a sort leave the rest
 * out of order, since "ties with everything" is no ordering; they go last, in feed order.
 */
export function sortByField<T extends ListingRecord>(records: readonly T[], field: ListingField): T[] {
  const ordered: T[] = [];
  const unordered: T[] = [];
  for (const record of records) {
    const value = record[field];
    (typeof value === 'string' || !Number.isNaN(numericReading(value)) ? ordered : unordered).push(record);
  }
  ordered.sort((a, b) => compareAscending(a[field], b[field]));
  return ordered.concat(unordered);
}

/** Values that order among themselves; the others (absent, lists, objects) go last, as sortByField puts them. */
export function isOrdered(value: FieldValue): boolean {
  return typeof value === 'string' || !Number.isNaN(numericReading(value));
}

/**
 * The order by name is a plain total order when the ordered names are all texts or all
 * numbers; any stable sort then gives the one result sortByField gives. Texts mixed with
 * numbers compare in ways no order follows, so only sortByField itself can reproduce its result.
 */
export function oneKind(values: readonly FieldValue[]): boolean {
  let texts = false;
  let others = false;
  for (const value of values) {
    if (typeof value === 'string') texts = true;
    else others = true;
  }
  return !(texts && others);
}

/**
 * The first `count` records in ascending order of name, as sortByField orders them, found in
 * one pass without sorting them all: what a screen can show at once while the whole order is
 * still being built.
 */
export function firstInOrder(records: readonly ListingRecord[], count: number): ListingRecord[] {
  const values = records.map((record) => record.place_name).filter(isOrdered);
  if (!oneKind(values)) return sortByField(records, 'place_name').slice(0, count);
  // The best so far, in display order; a later record goes after the equal ones before it.
  const best: ListingRecord[] = [];
  for (const record of records) {
    const value = record.place_name;
    if (!isOrdered(value)) continue;
    if (best.length === count && compareAscending(value, best[count - 1].place_name) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (compareAscending(value, best[mid].place_name) < 0) high = mid;
      else low = mid + 1;
    }
    best.splice(low, 0, record);
    if (best.length > count) best.pop();
  }
  for (const record of records) {
    if (best.length >= count) break;
    if (!isOrdered(record.place_name)) best.push(record);
  }
  return best;
}
