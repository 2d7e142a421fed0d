import { compareAscending, firstInOrder, isOrdered, isSet, oneKind, sortByField } from '../../feeds/fieldRules';
import { numberText, type FieldValue, type ListingRecord } from '../../feeds/listingRecord';

// Shared with the feed store, which keeps the first rows of the order beside the catalogue's copy.
export { firstInOrder };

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

const RUN = 4096;
/** Units of work between two chances to yield: element moves, records or names. */
const STEP = 4096;

function byName(a: ListingRecord, b: ListingRecord): number {
  return compareAscending(a.place_name, b.place_name);
}

/** Merges up to STEP elements of two sorted neighbouring runs; ties take the left run first (stable). */
function mergeSome(
  from: readonly ListingRecord[],
  into: ListingRecord[],
  at: { a: number; b: number; out: number },
  middle: number,
  end: number,
) {
  let { a, b, out } = at;
  const stop = Math.min(end, out + STEP);
  for (; out < stop; out++) {
    if (a < middle && (b >= end || byName(from[a], from[b]) <= 0)) into[out] = from[a++];
    else into[out] = from[b++];
  }
  at.a = a;
  at.b = b;
  at.out = out;
}

/**
 * Builds the index a piece at a time: the generator yields after each small piece of work,
 * so whoever drives it can let the page draw and take input in between. A stable merge sort
 * of the positions, which gives sortByField's order exactly (see `oneKind`).
 */
function* indexSteps(records: readonly ListingRecord[]): Generator<void, SearchIndex> {
  // The loops are plain functions that the generator calls piece by piece: the engine makes
  // much slower code of loops written inside a generator.
  const ordered: ListingRecord[] = [];
  const unordered: ListingRecord[] = [];
  for (let start = 0; start < records.length; start += STEP) {
    partition(records, start, Math.min(start + STEP, records.length), ordered, unordered);
    yield;
  }

  let sorted: ListingRecord[];
  if (!oneKind(ordered.map((record) => record.place_name))) {
    sorted = sortByField(records, 'place_name');
    yield;
  } else {
    // Runs keep feed order among equal names (the sort is stable), and so do the merges.
    let from = ordered;
    for (let start = 0; start < from.length; start += RUN) {
      sortRun(from, start, Math.min(start + RUN, from.length));
      yield;
    }
    let into = from.slice();
    for (let width = RUN; width < from.length; width *= 2) {
      for (let left = 0; left < from.length; left += 2 * width) {
        const merge = { a: left, b: Math.min(left + width, from.length), out: left };
        const middle = merge.b;
        const end = Math.min(left + 2 * width, from.length);
        while (merge.out < end) {
          mergeSome(from, into, merge, middle, end);
          yield;
        }
      }
      [from, into] = [into, from];
    }
    sorted = from.concat(unordered);
  }

  const names = new Array<string>(sorted.length);
  for (let start = 0; start < sorted.length; start += STEP) {
    nameRange(sorted, names, start, Math.min(start + STEP, sorted.length));
    yield;
  }
  return indexOf(sorted, names);
}

function partition(records: readonly ListingRecord[], start: number, end: number, ordered: ListingRecord[], unordered: ListingRecord[]) {
  for (let i = start; i < end; i++) (isOrdered(records[i].place_name) ? ordered : unordered).push(records[i]);
}

function sortRun(list: ListingRecord[], start: number, end: number) {
  const run = list.slice(start, end).sort(byName);
  for (let i = 0; i < run.length; i++) list[start + i] = run[i];
}

function nameRange(sorted: readonly ListingRecord[], names: string[], start: number, end: number) {
  for (let i = start; i < end; i++) names[i] = matchingName(sorted[i].place_name);
}

function indexOf(sorted: ListingRecord[], names: string[]): SearchIndex {
  const ends = new Int32Array(names.length);
  let offset = 0;
  for (let i = 0; i < names.length; i++) {
    offset += names[i].length;
    ends[i] = offset;
    offset += SEPARATOR.length;
  }
  return { records: sorted, names, joined: names.join(SEPARATOR) + SEPARATOR, ends };
}

export function buildSearchIndex(records: readonly ListingRecord[]): SearchIndex {
  const steps = indexSteps(records);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** An index being built in the background; `finish` completes it at once when it is needed now. */
export interface IndexBuild {
  finish(): SearchIndex;
  cancel(): void;
}

/** Work per turn of the event loop, well under the 50 ms that counts as a long task. */
const SLICE_MS = 8;

/**
 * Builds the index in slices of a few milliseconds, each in a task of its own, starting
 * after the next frame, so the screen can first draw what it already has; `onDone` gets
 * the index, also when `finish` completes it early.
 */
export function startIndexBuild(records: readonly ListingRecord[], onDone: (index: SearchIndex) => void): IndexBuild {
  const steps = indexSteps(records);
  let result: SearchIndex | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let cancelled = false;

  const complete = (index: SearchIndex) => {
    result = index;
    onDone(index);
  };
  const slice = () => {
    timer = undefined;
    const until = Date.now() + SLICE_MS;
    do {
      const step = steps.next();
      if (step.done) return complete(step.value);
    } while (Date.now() < until);
    timer = setTimeout(slice, 0);
  };
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(slice, 0);
  });

  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = timer = undefined;
  };
  return {
    finish() {
      if (result) return result;
      if (cancelled) throw new Error('index build was cancelled');
      stop();
      for (;;) {
        const step = steps.next();
        if (step.done) {
          complete(step.value);
          return step.value;
        }
      }
    },
    cancel() {
      cancelled = true;
      stop();
    },
  };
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

/** A result row's spoken label: name and subtitle as the row shows them, or a stand-in for an entry without either. */
export function resultLabel({ name, subtitle }: { name: string; subtitle: string }): string {
  return [name, subtitle].filter((text) => text !== '').join(', ') || 'Unnamed entry';
}
