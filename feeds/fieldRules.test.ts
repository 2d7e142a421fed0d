/*
 * Pins down how field values are tested and ordered, first with fixed cases and then with
 * generated JSON. The table sends each value through six functions side by side, so a change to
 * one rule shows which kinds of value it moves. The ordering cases go through sortByField, which
 * relies on numericReading and compareAscending. The generated part checks what must hold for
 * arbitrary input: no exception, no lost record, and texts in order whatever lies among them.
 */
import fc from 'fast-check';

import {
  compareAscending,
  equalsNumber,
  greaterThan,
  isAfterHash,
  isSet,
  lessThan,
  numericReading,
  sortByField,
} from './fieldRules';
import type { FieldValue, ListingRecord } from './listingRecord';

const ABSENT = undefined;

describe('field tests', () => {
  // value, set, reading, =2, >2, <2, after "#"
  const table: [string, FieldValue, boolean, number, boolean, boolean, boolean, boolean][] = [
    ['absent', ABSENT, false, NaN, false, false, false, false],
    ['null', null, false, 0, false, false, true, false],
    ['false', false, false, 0, false, false, true, false],
    ['true', true, true, 1, false, false, true, false],
    ['number 0', 0, false, 0, false, false, true, false],
    ['number 2', 2, true, 2, true, false, false, false],
    ['number 2.5', 2.5, true, 2.5, false, true, false, false],
    ['empty text', '', false, 0, false, false, true, false],
    ['blank text', '   ', true, 0, false, false, true, false],
    ['text "0"', '0', true, 0, false, false, true, true],
    ['text "2"', '2', true, 2, true, false, false, true],
    ['text " 2" with a blank', ' 2', true, 2, true, false, false, false],
    ['text "2\\n" with a line break', '2\n', true, 2, true, false, false, true],
    ['text "2.0"', '2.0', true, 2, true, false, false, true],
    ['text "12"', '12', true, 12, false, true, false, true],
    ['text "1e1"', '1e1', true, 10, false, true, false, true],
    ['text "-3"', '-3', true, -3, false, false, true, true],
    ['text "0x10"', '0x10', true, 16, false, true, false, true],
    ['text "0o10"', '0o10', true, 8, false, true, false, true],
    ['text "0b10"', '0b10', true, 2, true, false, false, true],
    ['text "Infinity"', 'Infinity', true, Infinity, false, true, false, true],
    ['text "-Infinity"', '-Infinity', true, -Infinity, false, false, true, true],
    ['colour "#fff"', '#fff', true, NaN, false, false, false, true],
    ['one-character "#"', '#', true, NaN, false, false, false, false],
    ['text "!"', '!', true, NaN, false, false, false, false],
    ['text "abc"', 'abc', true, NaN, false, false, false, true],
    ['list', [2], true, NaN, false, false, false, false],
    ['object', { a: 2 }, true, NaN, false, false, false, false],
  ];

  // toBe compares by Object.is, so an expected NaN matches a NaN reading, where === would not. NaN
  // also fails every comparison, which is why "#fff" has false in the =2, >2 and <2 columns.
  it.each(table)('%s', (_label, value, set, reading, eq2, gt2, lt2, afterHash) => {
    expect(isSet(value)).toBe(set);
    expect(numericReading(value)).toBe(reading);
    expect(equalsNumber(value, 2)).toBe(eq2);
    expect(greaterThan(value, 2)).toBe(gt2);
    expect(lessThan(value, 2)).toBe(lt2);
    // Only character codes count: " 2" starts with a blank (32), below "#" (35), so it is false,
    // while "2" (50) is true. "#" alone equals the bound and fails; "#fff" passes by being longer.
    expect(isAfterHash(value)).toBe(afterHash);
  });

  it('matches none of the kind codes 2 to 9 for the text 12, and null or absent for any', () => {
    for (let code = 2; code <= 9; code++) {
      // The text is read whole: "12" gives 12, so its last digit does not make it match code 2.
      expect(equalsNumber('12', code)).toBe(false);
      expect(equalsNumber(null, code)).toBe(false);
      expect(equalsNumber(ABSENT, code)).toBe(false);
      // true reads as 1, yet equalsNumber turns booleans away before it takes a reading.
      expect(equalsNumber(true, 1)).toBe(false);
    }
  });
});

describe('ascending order', () => {
  // Wraps each value in a one-field record and unwraps it after the sort, so the cases also cover
  // the split between ordered and unordered values, which compareAscending alone does not make.
  const byCode = (values: FieldValue[]) =>
    sortByField(values.map((postal_code) => ({ postal_code })), 'postal_code').map((r) => r.postal_code);

  it.each<[string, FieldValue[], FieldValue[]]>([
    ['texts by character codes', ['9', '10'], ['10', '9']],
    ['numbers by value', [10, 9], [9, 10]],
    ['a number against a text by numeric reading', [10, '9'], ['9', 10]],
    ['upper case before lower case', ['apple', 'Zebra', 'Mango'], ['Mango', 'Zebra', 'apple']],
    ['a prefix first', ['ab', 'a'], ['a', 'ab']],
    ['banner codes', ['2', '10', '1'], ['1', '10', '2']],
    ['values without an order last, the rest still in order', ['b', undefined, 'a', { x: 1 }, 'c'], ['a', 'b', 'c', undefined, { x: 1 }]],
  ])('%s', (_label, input, expected) => {
    // Two texts compare by characters, so "10" precedes "9"; as soon as one side is a number both
    // are read as numbers, so "9" precedes 10. In the last case undefined and the object are set
    // aside and appended in input order.
    expect(byCode(input)).toEqual(expected);
  });

  it('leaves the input array as it was', () => {
    const records: ListingRecord[] = [{ place_name: 'b' }, { place_name: 'a' }];
    sortByField(records, 'place_name');
    expect(records.map((r) => r.place_name)).toEqual(['b', 'a']);
  });

  // With NaN on one side both < and > are false, so the comparison falls through to 0. sortByField
  // therefore keeps such values away from the comparator.
  it('ties a value that reads as no number with anything', () => {
    expect(compareAscending(undefined, 5)).toBe(0);
    expect(compareAscending('#fff', 5)).toBe(0);
    expect(compareAscending({}, [])).toBe(0);
  });
});

describe('with any JSON value', () => {
  // JSON has no undefined, so it is added by hand to stand for an absent field.
  const anyValue: fc.Arbitrary<FieldValue> = fc.oneof(fc.jsonValue() as fc.Arbitrary<FieldValue>, fc.constant(undefined));
  // With no required keys, a generated record may lack any of the three fields altogether.
  const anyRecord = fc.record(
    { place_id: anyValue, place_name: anyValue, postal_code: anyValue },
    { requiredKeys: [] },
  ) as fc.Arbitrary<ListingRecord>;

  it('never throws in a test or a comparison', () => {
    fc.assert(
      fc.property(anyValue, anyValue, fc.double(), (a, b, n) => {
        // The results are dropped on purpose: these calls pass by not throwing.
        isSet(a);
        numericReading(a);
        equalsNumber(a, n);
        greaterThan(a, n);
        lessThan(a, n);
        isAfterHash(a);
        expect([-1, 0, 1]).toContain(compareAscending(a, b));
      }),
    );
  });

  it('sorts without throwing or losing a record', () => {
    fc.assert(
      fc.property(fc.array(anyRecord, { maxLength: 40 }), fc.constantFrom('place_id', 'place_name', 'postal_code' as const), (records, field) => {
        const sorted = sortByField(records, field);
        expect(sorted).toHaveLength(records.length);
        // The length shows that nothing was dropped or doubled, and the sets compare the contents
        // without regard to order.
        expect(new Set(sorted)).toEqual(new Set(records));
      }),
    );
  });

  // For "b", undefined, "a", a sort that saw two ties could leave "b" ahead of "a". With undefined
  // set aside, the result is "a", "b", undefined.
  it('keeps texts in order whatever unordered values lie among them', () => {
    const nameOrNot = fc.oneof(fc.string(), fc.constant(undefined), fc.constant({}), fc.constant([]));
    fc.assert(
      fc.property(fc.array(nameOrNot.map((place_name) => ({ place_name }) as ListingRecord), { maxLength: 40 }), (records) => {
        const texts = sortByField(records, 'place_name')
          .map((r) => r.place_name)
          .filter((v): v is string => typeof v === 'string');
        // Checking neighbours is enough for the whole list, and <= lets equal texts stand side by
        // side.
        for (let i = 1; i < texts.length; i++) expect(texts[i - 1] <= texts[i]).toBe(true);
      }),
    );
  });
});

