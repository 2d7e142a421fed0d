/*
 * Pins down what removeTags deletes and what it leaves, including text where the angle brackets
 * are not tags.
 */
import { removeTags } from './shareMessage';

describe('removeTags', () => {
  // Each row is a name, the input and the expected text. In 'a < b < c > d > e' the run goes from
  // the first "<" to the first ">", leaving two spaces.
  test.each([
    ['a paragraph with one bold word gives the bare words', '<p>one <b>bold</b> word</p>', 'one bold word'],
    ['entities stay as written', '<p>Tom &amp; Jerry &lt;3</p>', 'Tom &amp; Jerry &lt;3'],
    ['adjacent paragraphs run together', '<p>first</p><p>second</p>', 'firstsecond'],
    ['line breaks and spaces of the HTML stay', '<p>first</p>\n  <p>second</p>', 'first\n  second'],
    ['a tag may span lines', '<a\nhref="https://x.test">link</a>', 'link'],
    ['a "<" with no ">" after it stays', 'if 5 < 6 then', 'if 5 < 6 then'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    ['a lone "<" is deleted with everything up to a later ">"', 'x < y and y > z', 'x  z'],
    ['a run ends at the first ">"', 'a < b < c > d > e', 'a  d > e'],
    ['a "<" inside a run is part of it', '<<b>>', '>'],
    ['an empty body stays empty', '', ''],
  ])('%s', (_name, html, text) => {
    expect(removeTags(html)).toBe(text);
  });
});
