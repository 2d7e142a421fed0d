/**
 * Catalogue cards and rows are labelled with what they show, name first: "name, subtitle".
 * Tests that know only the name find an entry by the start of its label.
 */
export function entryNamed(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}

/** The name an entry's label begins with (the demo names hold no ", "). */
export function nameInLabel(label: string): string {
  return label.split(', ')[0];
}
