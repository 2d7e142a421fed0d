import { sortByField } from '../feeds/fieldRules';
import type { ListingRecord } from '../feeds/listingRecord';
import { matchingName } from '../screens/search/searchIndex';

/**
 * The search result the plain way: upper-case every name and sort what is kept, at every
 * keystroke. The reference that the search index is checked and measured against.
 */
export function naiveFilter(records: readonly ListingRecord[], text: string): ListingRecord[] {
  const query = text.toUpperCase();
  const kept = records.filter((record) => matchingName(record.place_name).includes(query));
  return sortByField(kept, 'place_name');
}
