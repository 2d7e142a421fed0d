import { wellFormed } from './addressText';

describe('wellFormed', () => {
  test.each([
    ['plain text stays', 'Real Estate & more', 'Real Estate & more'],
    ['a pair stays', 'a😀b', 'a😀b'],
    ['a lone high half', 'a\ud800b', 'a\ufffdb'],
    ['a lone low half', 'a\udc00b', 'a\ufffdb'],
    ['a high half at the end', 'ab\udbff', 'ab\ufffd'],
    ['a low half at the start', '\udfffab', '\ufffdab'],
    ['halves the wrong way round', '\udc00\ud800', '\ufffd\ufffd'],
    ['two high halves, then a low one', '\ud800\ud800\udc00', '\ufffd\ud800\udc00'],
    ['nothing', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
