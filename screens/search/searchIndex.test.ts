import * as fc from 'fast-check';

import { compareAscending, sortByField } from '../../feeds/fieldRules';
import type { FieldValue, ListingRecord } from '../../feeds/listingRecord';
import { buildSearchIndex, filterIndex, naiveFilter } from './searchIndex';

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
  const realToLocaleUpperCase = String.prototype.toLocaleUpperCase;

  // As on a phone set to Turkish: a locale-dependent mapping would turn "i" into "İ" here.
  beforeAll(() => {
    jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string) {
      return realToLocaleUpperCase.call(this, 'tr');
    });
  });
  afterAll(() => jest.restoreAllMocks());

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
    if (text === '') {
      expect([...ids].sort()).toEqual([...expected].sort());
    } else {
      expect(ids).toEqual(expected);
    }
    expect(naiveFilter(catalogue, text).map((record) => record.place_id)).toEqual(ids);
  });

  it('builds its order once and does not sort again on each keystroke', () => {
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
          const chars = [...name];
          const piece = chars.slice(Math.min(a, b) % (chars.length + 1), Math.max(a, b) % (chars.length + 1) + 1).join('');
          return lower ? piece.toLowerCase() : piece;
        });
    return fc.tuple(fc.constant(records), fc.oneof(piece, fc.string(), fc.string({ unit: 'grapheme' })));
  });

  it('keeps exactly the records the plain filter keeps, in the order of the sorted list', () => {
    fc.assert(
      fc.property(catalogueAndText, ([records, text]) => {
        const result = filterIndex(buildSearchIndex(records), text);
        const plain = naiveFilter(records, text);
        // Same records, each as often.
        const position = new Map(records.map((r, i) => [r, i]));
        const positions = (list: readonly ListingRecord[]) => list.map((r) => position.get(r)!).sort((a, b) => a - b);
        expect(positions(result)).toEqual(positions(plain));
        // A subset of the whole list, in its sorted order.
        const sorted = sortByField(records, 'place_name');
        let at = 0;
        for (const kept of result) {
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
