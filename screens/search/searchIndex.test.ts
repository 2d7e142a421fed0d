/*
 * Checks the search index against slower references: `naiveFilter` for which records a text finds,
 * and `sortByField` for the order they come in. Hand-picked names pin down the case mapping, and
 * random catalogues then cover mixed kinds of value, equal names and lists long enough to need
 * merging. The last group drives the background build with fake timers, to check when the index is
 * handed over and that this happens at most once.
 */
import * as fc from 'fast-check';

import { compareAscending, sortByField } from '../../feeds/fieldRules';
import type { FieldValue, ListingRecord } from '../../feeds/listingRecord';
import { naiveFilter } from '../../test-support/searchOracle';
import { buildSearchIndex, filterIndex, firstInOrder, matchingName, startIndexBuild } from './searchIndex';

// Feed order on purpose not sorted; the entries without a text name come last, as the
// server sends them.
const catalogue: ListingRecord[] = [
  { place_id: 'zomato', place_name: 'zomato' },
  { place_id: 'flipkart', place_name: 'Flipkart' },
  { place_id: 'prime', place_name: 'amazon Prime Video' },
  { place_id: 'amazon', place_name: 'Amazon' },
  { place_id: 'strasse', place_name: 'Straße Bikes' },
  { place_id: 'kirmizi', place_name: 'Kırmızı Tea' },
  { place_id: 'istanbul', place_name: 'İstanbul Kebab' },
  { place_id: 'number', place_name: 1947 },
  { place_id: 'unnamed' },
  { place_id: 'null', place_name: null },
  { place_id: 'object', place_name: { en: 'Amazon' } },
  { place_id: 'list', place_name: ['Amazon'] },
  { place_id: 'true', place_name: true },
];
const everyId = catalogue.map((record) => record.place_id);

describe('filterIndex', () => {
  const index = buildSearchIndex(catalogue);
  // Taken before the spy goes in: the mock calls it, and looking the method up again there would
  // call the mock itself without end.
  const realToLocaleUpperCase = String.prototype.toLocaleUpperCase;

  // As on a phone set to Turkish: a locale-dependent mapping would turn "i" into "İ" here.
  beforeAll(() => {
    jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string) {
      return realToLocaleUpperCase.call(this, 'tr');
    });
  });
  afterAll(() => jest.restoreAllMocks());

  // Capitals come first, then lower case, then "İ", which is why "a" lists zomato before İstanbul.
  // The object and the list holding "Amazon" have no text to match, so "amazon" does not find
  // them.
  it.each<[string, string, readonly unknown[]]>([
    ['empty text shows every entry, unnamed ones included', '', everyId],
    ['a text that matches nothing shows nothing', 'zzqx', []],
    ['lower case finds upper-case names', 'amazon', ['amazon', 'prime']],
    ['upper case finds lower-case names', 'ZOMATO', ['zomato']],
    ['a text in the middle of a name matches', 'ime vi', ['prime']],
    ['upper-case initials sort before lower-case ones', 'a', ['amazon', 'flipkart', 'kirmizi', 'strasse', 'prime', 'zomato', 'istanbul']],
    ['"ß" upper-cases to "SS"', 'ß', ['strasse']],
    ['"Straße" is found by STRASSE', 'STRASSE', ['strasse']],
    ['"Straße" is found by strasse', 'strasse', ['strasse']],
    ['dotless ı and plain i both upper-case to I', 'kirmizi', ['kirmizi']],
    ['dotless ı typed finds the same', 'KıRMıZı', ['kirmizi']],
    ['plain i does not find dotted İ', 'istanbul', []],
    ['dotted İ finds itself', 'İst', ['istanbul']],
    ['a number name matches by its digits', '94', ['number']],
    ['a blank is matched like any character', ' ', ['kirmizi', 'strasse', 'prime', 'istanbul']],
  ])('%s (%j)', (_case, text, expected) => {
    const ids = filterIndex(index, text).map((record) => record.place_id);
    // The ids expected for the empty text are in feed order, so both sides are sorted and only
    // membership is compared; the check against `naiveFilter` below still covers the order.
    if (text === '') {
      expect([...ids].sort()).toEqual([...expected].sort());
    } else {
      expect(ids).toEqual(expected);
    }
    expect(naiveFilter(catalogue, text).map((record) => record.place_id)).toEqual(ids);
  });

  it('builds its order once and does not sort again on each keystroke', () => {
    // Built before the spy, so the sorts of the build itself are not counted.
    const built = buildSearchIndex(catalogue);
    const sort = jest.spyOn(Array.prototype, 'sort');
    try {
      for (const text of ['a', 'am', 'ama', 'am', 'a', '', 'zzqx']) filterIndex(built, text);
      expect(sort).not.toHaveBeenCalled();
    } finally {
      sort.mockRestore();
    }
  });
});

describe('filterIndex against the plain filter', () => {
  // Some of these change length when upper-cased: "Straße" has 6 characters and "STRASSE" 7, so
  // the index must take its end offsets from the upper-cased names. NUL is also the separator of
  // the joined text, and a typed text holding it takes the name-by-name path.
  const anyValue = fc.oneof(
    fc.jsonValue(),
    fc.constant(undefined),
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.constantFrom('Straße', 'Kırmızı', 'İstanbul', 'ǅemal', 'ﬀ', 'ŉ', '#fff', ' 2 ', '10', '9', 'nul\u0000byte', '\u0000'),
  ) as fc.Arbitrary<FieldValue>;
  const record: fc.Arbitrary<ListingRecord> = fc.record(
    { place_name: anyValue, address: anyValue, postal_code: anyValue, description: anyValue, place_id: anyValue },
    { requiredKeys: [] },
  );
  // Typed texts are often pieces of names in the catalogue, so that matches happen.
  const catalogueAndText = fc.array(record, { maxLength: 40 }).chain((records) => {
    const names = records.map((r) => r.place_name).filter((name): name is string => typeof name === 'string');
    const piece = names.length === 0
      ? fc.string()
      : fc.tuple(fc.constantFrom(...names), fc.nat(), fc.nat(), fc.boolean()).map(([name, a, b, lower]) => {
          // Split by code point, so a slice never halves a surrogate pair.
          const chars = [...name];
          // "Amazon" with 2 and 4 gives slice(2, 5), "azo". Each bound wraps on its own, so 2 and
          // 8 give slice(2, 2), an empty text, which is a valid search too.
          const piece = chars.slice(Math.min(a, b) % (chars.length + 1), Math.max(a, b) % (chars.length + 1) + 1).join('');
          return lower ? piece.toLowerCase() : piece;
        });
    return fc.tuple(fc.constant(records), fc.oneof(piece, fc.string(), fc.string({ unit: 'grapheme' })));
  });

  // Texts mixed with numbers compare in no consistent order, so sorting the kept records need not
  // give the order they have in the sorted whole. Membership and order are therefore checked
  // separately.
  it('keeps exactly the records the plain filter keeps, in the order of the sorted list', () => {
    fc.assert(
      fc.property(catalogueAndText, ([records, text]) => {
        const result = filterIndex(buildSearchIndex(records), text);
        const plain = naiveFilter(records, text);
        // Same records, each as often.
        const position = new Map(records.map((r, i) => [r, i]));
        // Positions are looked up by object, so two records with equal contents stay distinct;
        // sorting them leaves order out of this comparison.
        const positions = (list: readonly ListingRecord[]) => list.map((r) => position.get(r)!).sort((a, b) => a - b);
        expect(positions(result)).toEqual(positions(plain));
        // A subset of the whole list, in its sorted order.
        const sorted = sortByField(records, 'place_name');
        let at = 0;
        for (const kept of result) {
          // Searching on from the last hit gives -1 once a record is out of order: if x, y, z is
          // the sorted list, keeping z and then y looks for y from position 3 and fails.
          at = sorted.indexOf(kept, at);
          expect(at).toBeGreaterThanOrEqual(0);
          at += 1;
        }
      }),
      { numRuns: 400 },
    );
  });

  it('gives the plain filter’s result exactly when every name is a text', () => {
    const textRecord = fc.record({ place_name: fc.oneof(fc.string(), fc.string({ unit: 'grapheme' })), place_id: fc.nat() });
    fc.assert(
      fc.property(fc.array(textRecord, { maxLength: 40 }), fc.string({ unit: 'grapheme', maxLength: 3 }), (records, text) => {
        const result = filterIndex(buildSearchIndex(records), text);
        const plain = naiveFilter(records, text);
        expect(result.length).toBe(plain.length);
        result.forEach((kept, i) => expect(kept).toBe(plain[i]));
        for (let i = 1; i < result.length; i++) {
          expect(compareAscending(result[i - 1].place_name, result[i].place_name)).toBeLessThanOrEqual(0);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('building the order without one long sort', () => {
  const anyName = fc.oneof(
    fc.string({ maxLength: 3 }),
    fc.constantFrom('A', 'a', 'B', 'Ä', '10', '9', ' 2 ', ''),
    fc.integer({ min: -5, max: 20 }),
    fc.constantFrom(null, true, false, undefined, [], {}, 0, Number.NaN),
  ) as fc.Arbitrary<FieldValue>;
  // Ids tell equal names apart, so a wrong order among them shows.
  const records = (name: fc.Arbitrary<FieldValue>, maxLength: number, minLength = 0) =>
    fc.array(name, { minLength, maxLength }).map((names) => names.map((place_name, i) => ({ place_id: i, place_name }) as ListingRecord));
  // Long enough for several sorted runs and the merges between them.
  const onlyTexts = records(fc.oneof(fc.string({ maxLength: 2 }), fc.constantFrom('A', 'a', 'B')), 20_000, 5000);

  // A sorted run holds 4096 records. 5000 records make two runs and one merge pass; 20,000 make
  // five runs and three passes, the fifth run meeting the others only in the last. Lists of up to
  // 60 never reach a merge.
  it.each([
    ['any kinds of name, mixed', records(anyName, 60)],
    ['only texts, more than one sorted run', onlyTexts],
    ['only numbers', records(fc.integer({ min: 0, max: 50 }), 20_000, 5000)],
  ])('gives exactly the sorted order and names (%s)', (_case, catalogue) => {
    fc.assert(
      fc.property(catalogue, (list) => {
        const index = buildSearchIndex(list);
        const sorted = sortByField(list, 'place_name');
        expect(index.records).toHaveLength(sorted.length);
        // The very objects, in the very order; one check, as the lists are long.
        expect(index.records.findIndex((record, i) => record !== sorted[i])).toBe(-1);
        // Each name must sit at its record's position, since `filterIndex` finds a position among
        // the names and returns the record there.
        expect(index.names.findIndex((name, i) => name !== matchingName(sorted[i].place_name))).toBe(-1);
      }),
      { numRuns: 15 },
    );
  });

  it.each([
    ['any kinds of name, mixed', records(anyName, 60)],
    ['only texts', records(fc.oneof(fc.string({ maxLength: 2 }), fc.constantFrom('A', 'a')), 300)],
  ])('finds the first rows of that order in one pass (%s)', (_case, catalogue) => {
    fc.assert(
      fc.property(catalogue, fc.integer({ min: 1, max: 40 }), (list, count) => {
        const first = firstInOrder(list, count);
        const expected = sortByField(list, 'place_name').slice(0, count);
        expect(first).toHaveLength(expected.length);
        first.forEach((record, i) => expect(record).toBe(expected[i]));
      }),
      { numRuns: 200 },
    );
  });

  describe('in the background', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // 7919 shares no factor with 20,000, so this shuffles the numbers 0 to 19,999 without a
    // repeat: i = 1, 2, 3 give 7919, 15838, 3757.
    const catalogue = Array.from({ length: 20_000 }, (_, i) => ({ place_id: i, place_name: `Name ${(i * 7919) % 20_000}` }));

    it('hands over the same index once its slices have run, not before the next frame', () => {
      const done = jest.fn();
      startIndexBuild(catalogue, done);
      expect(done).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0][0]).toEqual(buildSearchIndex(catalogue));
    });

    it('completes at once when finished early, and only once', () => {
      const done = jest.fn();
      const build = startIndexBuild(catalogue, done);
      const index = build.finish();
      expect(done).toHaveBeenCalledWith(index);
      expect(build.finish()).toBe(index);
      // Finishing early also dropped the pending frame, so running the timers must not hand the
      // index over again.
      jest.runAllTimers();
      expect(done).toHaveBeenCalledTimes(1);
      // "Name 1999" and "Name 19990" to "Name 19999" match, the shortest first. "Name 11999" does
      // not, because the typed text ties the digits to the blank before them.
      expect(filterIndex(index, 'name 1999').map((r) => r.place_name)).toEqual(['Name 1999', ...Array.from({ length: 10 }, (_, i) => `Name 1999${i}`)]);
    });

    it('hands over nothing once cancelled', () => {
      const done = jest.fn();
      // The cancel comes before the first frame, so the frame request itself is dropped and no
      // slice starts.
      startIndexBuild(catalogue, done).cancel();
      jest.runAllTimers();
      expect(done).not.toHaveBeenCalled();
    });
  });
});
