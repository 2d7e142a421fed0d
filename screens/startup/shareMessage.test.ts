/*
 * Holds removeTags to the result of a plain regex in three ways. A table spells out the edge
 * cases, random mixes of brackets and text compare the two functions, and very long inputs put a
 * limit on the time of the single pass.
 */
import fc from 'fast-check';

import { removeTags } from './shareMessage';

/** What the share text has always been: every "<" run up to the next ">" deleted. */
const byRegex = (html: string) => html.replace(/<[^>]+>/g, '');

describe('removeTags', () => {
  test.each([
    ['a paragraph with one bold word gives the bare words', '<p>one <b>bold</b> word</p>', 'one bold word'],
    ['entities stay as written', '<p>Tom &amp; Jerry &lt;3</p>', 'Tom &amp; Jerry &lt;3'],
    ['adjacent paragraphs run together', '<p>first</p><p>second</p>', 'firstsecond'],
    ['line breaks and spaces of the HTML stay', '<p>first</p>\n  <p>second</p>', 'first\n  second'],
    ['a tag may span lines', '<a\nhref="https://x.test">link</a>', 'link'],
    ['a "<" with no ">" after it stays', 'if 5 < 6 then', 'if 5 < 6 then'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    ['"<>" stays before a tag', '<><b>x</b>', '<>x'],
    ['a lone "<" is deleted with everything up to a later ">"', 'x < y and y > z', 'x  z'],
    ['a run ends at the first ">"', 'a < b < c > d > e', 'a  d > e'],
    ['a "<" inside a run is part of it', '<<b>>', '>'],
    ['"<<>" is one run', 'a<<>b', 'ab'],
    ['the text after the last ">" keeps an open "<"', '<b>x</b> and <i', 'x and <i'],
    ['an empty body stays empty', '', ''],
  ])('%s', (_name, html, text) => {
    // In 'a<<>b' the first "<" is at 1 and the next ">" at 3, so the second "<" falls inside the
    // run and 'ab' is left.
    expect(removeTags(html)).toBe(text);
    // The regex must meet the same table, which keeps the reference itself honest.
    expect(byRegex(html)).toBe(text);
  });

  test('gives what the regex gives for any mix of brackets, letters, blanks and line breaks', () => {
    // '&lt;' must not count as a bracket, while the lone surrogate and the emoji check that
    // slicing leaves unusual UTF-16 text unchanged.
    const piece = fc.constantFrom('<', '>', '<>', '</', 'a', 'b c', ' ', '\n', '&lt;', '\ud800', '😀');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const html = pieces.join('');
        expect(removeTags(html)).toBe(byRegex(html));
      }),
      { numRuns: 2_000 },
    );
  });

  // The regex takes minutes over these (each "<" scans to the end and back); one pass takes
  // milliseconds, so the bound below is far from both.
  test.each([
    ['a million "<"', '<'.repeat(1_000_000), '<'.repeat(1_000_000)],
    ['"<a " 1.67 million times', '<a '.repeat(1_670_000), '<a '.repeat(1_670_000)],
    ['a million "<" closed at the very end', '<'.repeat(1_000_000) + '>after', 'after'],
    ['"<>" half a million times', '<>'.repeat(500_000), '<>'.repeat(500_000)],
    ['a million short tags', '<b>x</b>'.repeat(1_000_000), 'x'.repeat(1_000_000)],
  ])('%s is read once', (_name, html, text) => {
    const started = Date.now();
    // Comparing to a boolean keeps a failure from printing strings millions of characters long.
    expect(removeTags(html) === text).toBe(true);
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});
