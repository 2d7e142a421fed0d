/** Longer texts are no colour: the longest sane notation is a few dozen characters. */
export const MAX_COLOR_LENGTH = 64;

// The kit's colour parser backtracks without bound on texts such as "rgb(" and a long run of
// digits, so only texts of a plain colour shape ever reach it. Every piece below is
// unambiguous and bounded, so the check runs in linear time whatever the server sends.
const NUMBER = '[-+]?(?:\\d{1,4}(?:\\.\\d{1,8})?|\\.\\d{1,8})%?';
const SEPARATOR = '(?:\\s*,\\s*|\\s+)';
const ALPHA = `(?:${SEPARATOR}|\\s*\\/\\s*)${NUMBER}`;
const CALL = `(?:rgba?|hsla?|hwb)\\(\\s*${NUMBER}${SEPARATOR}${NUMBER}${SEPARATOR}${NUMBER}(?:${ALPHA})?\\s*\\)`;
const HEX = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
// Colour keywords are lower-case only; the longest is "lightgoldenrodyellow".
const KEYWORD = '[a-z]{3,20}';
const COLOR_SHAPE = new RegExp(`^(?:${HEX}|${KEYWORD}|${CALL})$`);

/** Whether a text has the shape of a colour notation, decided without the kit's parser. */
export function hasColorShape(text: string): boolean {
  return text.length <= MAX_COLOR_LENGTH && COLOR_SHAPE.test(text);
}
