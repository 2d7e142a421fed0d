import { wellFormed } from '../routing/addressText';
import type { ArticleParams, ListParams } from '../routing/routes';
import { isSet } from './fieldRules';
import { numberText, type FieldValue, type ListingRecord } from './listingRecord';

/** A field's text form, for paths and keys: texts as stored, numbers in plain digits (0 as "0"), anything else nothing. */
export function fieldText(value: FieldValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value);
  return undefined;
}

/**
 * A field as a page parameter that the page tests for "set": texts as stored, other set
 * values as text (`true` as "true"), the rest (absent, null, false, the number 0) left out,
 * so that the page's test of the parameter gives what the field's would. Lists and objects
 * carry no text and are left out.
 */
export function paramText(value: FieldValue): string | undefined {
  if (typeof value === 'string') return value;
  if (!isSet(value)) return undefined;
  if (value === true) return 'true';
  return fieldText(value);
}

/** A category record opens its own list: list id from `address`, name and title from `place_name`. */
export function categoryParams(record: ListingRecord): ListParams {
  return { id: fieldText(record.address), name: fieldText(record.place_name) };
}

/** The four fields every article page reads, taken from an article record, and the record's key. */
export function articleParams(record: ListingRecord): ArticleParams {
  return {
    photo: paramText(record.photo_url),
    name: paramText(record.place_name),
    author: paramText(record.address),
    description: paramText(record.description),
    key: articleKey(record),
  };
}

/**
 * What names an article in its list, in an address: its id, or for a record without one a
 * digest of its title and picture (which tells nothing of the article itself). The id goes
 * without lone surrogates, as an address carries it; an id of "." or ".." would be read as a
 * step up the address's path, so such a record is named by the digest too.
 */
export function articleKey(record: ListingRecord): string {
  const id = fieldText(record.place_id);
  if (id !== undefined && id !== '' && id !== '.' && id !== '..') return wellFormed(id);
  return `~${digest(JSON.stringify([record.place_name ?? null, record.photo_url ?? null]))}`;
}

// FNV-1a: short, stable across runs and platforms.
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
