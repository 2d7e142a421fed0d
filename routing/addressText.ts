/**
 * `text` with every lone surrogate (half of a pair without its other half) replaced by
 * U+FFFD. A URL cannot carry a lone surrogate: `encodeURIComponent` throws on one, so an
 * address is only ever built from text this has passed.
 */
export function wellFormed(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(copied, i) + '\ufffd';
    copied = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
