/**
 * The body as plain text for sharing: every "<" with at least one character before the next
 * ">" is deleted together with that run. Entities, spaces and line breaks stay as written,
 * and nothing takes a tag's place; a "<" with no ">" after it, and "<>", stay.
 */
export function removeTags(html: string): string {
  // One pass, the same result as \`html.replace(/<[^>]+>/g, '')\`, whose backtracking is
  // quadratic in a body of "<" with no ">" after them.
  let text = '';
  let copied = 0;
  let open = html.indexOf('<');
  while (open !== -1) {
    const close = html.indexOf('>', open + 1);
    // No ">" after this "<": none after any later one either, so the rest stays.
    if (close === -1) break;
    if (close > open + 1) {
      text += html.slice(copied, open);
      copied = close + 1;
    }
    open = html.indexOf('<', close + 1);
  }
  return text + html.slice(copied);
}

/** The header's last line names the kind of article. */
export type ShareKind = 'Startup Idea' | 'Startup Guide' | 'Startup Story' | 'Startup News';

/** The article as one plain-text message; `name` and `author` go as received, not capitalised. */
export function articleShareText(kind: ShareKind, name: string, author: string, description: string): string {
  return (
    '\n' +
    `Kivorra India \nfor More, Donwload App Now \n\n${kind}` +
    '\n\n' +
    name +
    '\n' +
    author +
    '\n\n' +
    removeTags(description) +
    '\n\n' +
    'Read Full article on our App \nDonwload App Now' +
    '\n'
  );
}
