/*
 * Pins down which field values recordColor takes as a colour, with React Native's processColor as
 * the judge. Accepted texts must come back unchanged, while malformed texts, values that are not
 * strings and fully transparent colours must give undefined. One table compares the two functions
 * directly, and the last cases hold the length bound that comes before any parsing.
 */
import { processColor } from 'react-native';

import { MAX_COLOR_LENGTH, hasColorShape } from './colorShape';
import { recordColor } from './recordColor';

/**
 * Null and undefined both mean refused. A plain truthiness test would also refuse a parsed colour
 * of 0, which is a valid number.
 */
const kitAccepts = (text: string) => {
  const parsed = processColor(text);
  return parsed !== null && parsed !== undefined;
};

describe('recordColor', () => {
  it.each([
    '#fff',
    '#FFF',
    '#ffff',
    '#1f8a70',
    '#1F8A70CC',
    'teal',
    'lightgoldenrodyellow',
    'rgb(31, 138, 112)',
    'rgb(31,138,112)',
    'rgb( 31 , 138 , 112 )',
    'rgb(31 138 112)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(0,0,0,.5)',
    'rgba(0 0 0 / 0.5)',
    'rgb(300, -20, 1.5)',
    'hsl(120, 100%, 50%)',
    'hsl(120 100% 50%)',
    'hsla(120, 100%, 50%, 0.3)',
    'hsla(120 100% 50% / 0.3)',
    'hwb(120 10% 20%)',
    '#0001',
    'rgba(0, 0, 0, 0.01)',
  ])('keeps the colour %j', (text) => {
    // The text itself comes back, not the parsed number. The two faintest rows stay because their
    // alpha byte is not 0: "#0001" doubles its last digit to 0x11, and 0.01 of 255 rounds to 3.
    expect(recordColor(text)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a text that names no colour', 'nocolour'],
    ['a keyword in capitals', 'Teal'],
    ['a hex form of five digits', '#12345'],
    ['a hex form with a non-hex digit', '#12g'],
    ['a lone "#"', '#'],
    ['a colour with blanks around it', ' #fff '],
    ['a colour with text after it', 'rgb(1,2,3) x'],
    ['a colour with text before it', 'x rgb(1,2,3)'],
    ['an unclosed call', 'rgb(1,2,3'],
    ['a call with two numbers', 'rgb(1,2)'],
    ['a call with five numbers', 'rgba(1,2,3,4,5)'],
    ['a call in capitals', 'RGB(1,2,3)'],
    ['saturation without "%"', 'hsl(120, 100, 50)'],
    ['an empty text', ''],
    // A colour nobody can see would hide the name it colours.
    ['"transparent"', 'transparent'],
    ['a hex form with alpha 0', '#fff0'],
    ['a long hex form with alpha 0', '#1f8a7000'],
    ['rgba with alpha 0', 'rgba(0,0,0,0)'],
    ['rgb with alpha 0 after a slash', 'rgb(255 255 255 / 0)'],
    ['hsla with alpha 0', 'hsla(120, 100%, 50%, 0)'],
    ['a number', 0xff0000ff],
    ['null', null],
    ['true', true],
    ['no value', undefined],
  ])('gives no colour for %s', (_label, value) => {
    // The cast lets values that are not strings past the type checker, to reach the typeof test.
    // For "#1f8a7000" the parser gives 0x001f8a70, whose top byte is 0.
    expect(recordColor(value as string)).toBeUndefined();
  });

  // Every shape the check lets through is still the kit's to decide, so sane texts keep
  // exactly the result they had before the check.
  it.each(['#abc', '#abcd', '#aabbcc', '#aabbccdd', 'red', 'nocolour', 'rgb(1,2,3)', 'rgb(1 2 3 / 0.5)', 'hsl(1,2,3)', 'hsla(1,2%,3%,1)', 'hwb(1 2% 3%)'])(
    'agrees with the colour parser on %j',
    (text) => {
      // This agreement holds only for colours that can be seen: "transparent" would break it,
      // since the parser accepts it and recordColor does not.
      expect(recordColor(text) !== undefined).toBe(kitAccepts(text));
    },
  );

  // These froze the page for seconds to minutes each; they must come back at once. The
  // length bound is the guarantee: nothing longer than it reaches a pattern at all.
  it.each([
    ['"rgb(" and 120 digits', 'rgb(' + '1'.repeat(120)],
    ['"rgb(" and 200 digits', 'rgb(' + '1'.repeat(200)],
    ['"rgba(" and a million digits', 'rgba(' + '1'.repeat(1_000_000)],
    ['"hsla(" and digits with dots', 'hsla(' + '1.'.repeat(5000)],
    ['a run of commas', 'rgb(' + ','.repeat(10_000)],
    ['a run of blanks', 'rgb(1' + ' '.repeat(10_000) + '2'],
    ['nested parentheses', 'rgb('.repeat(2000) + ')'.repeat(2000)],
    ['digits up to the length bound', 'rgb(' + '1'.repeat(MAX_COLOR_LENGTH - 4)],
    ['digits and blanks up to the length bound', 'rgb(' + '1 '.repeat((MAX_COLOR_LENGTH - 4) / 2)],
  ])('decides %s as no colour', (_label, text) => {
    // In the last two rows "rgb(" takes 4 characters, so the repeated part fills the text up to
    // the bound without passing it.
    expect(recordColor(text)).toBeUndefined();
  });

  it('never lets a text longer than the bound through, whatever its shape', () => {
    // A closed call with three numbers, 4 + MAX_COLOR_LENGTH + 5 characters long, so it is the
    // length that is put to the test.
    const long = 'rgb(' + '0'.repeat(MAX_COLOR_LENGTH) + ',0,0)';
    expect(hasColorShape(long)).toBe(false);
    expect(hasColorShape('rgb(1,2,3)' + ' '.repeat(MAX_COLOR_LENGTH))).toBe(false);
  });
});
