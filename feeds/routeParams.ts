import type { ArticleParams, ListParams } from '../routing/routes';
import { numberText, type FieldValue, type ListingRecord } from './listingRecord';

/** A field as a route parameter: texts as stored, numbers in plain digits, anything else left out. */
export function paramText(value: FieldValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value);
  return undefined;
}

/** A category record opens its own list: list id from `address`, name and title from `place_name`. */
export function categoryParams(record: ListingRecord): ListParams {
  return { id: paramText(record.address), name: paramText(record.place_name) };
}

/** The four fields every article page reads, taken from an article record. */
export function articleParams(record: ListingRecord): ArticleParams {
  return {
    photo: paramText(record.photo_url),
    name: paramText(record.place_name),
    author: paramText(record.address),
    description: paramText(record.description),
  };
}
