/**
 * The body as plain text for sharing: every "<" with at least one character before the next
 * ">" is deleted together with that run. Entities, spaces and line breaks stay as written,
 * and nothing takes a tag's place; a "<" with no ">" after it, and "<>", stay.
 */
export function removeTags(html: string): string {
  return html.replace(/<[^>]+>/g, '');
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
