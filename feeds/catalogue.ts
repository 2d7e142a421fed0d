import type { ListParams } from '../routing/routes';
import { linkOf, type Keyed, type OutboundLink, type Picture } from './decode';
import { equalsNumber, greaterThan, isAfterHash, lessThan } from './fieldRules';
import { displayText, recordImage, recordKey, type ListingRecord } from './listingRecord';
import { recordColor } from './recordColor';
import { categoryParams } from './routeParams';

/** The codes 2 to 9 that mark products: 2 an info entry, 3 to 9 a pair of shops. */
export type KindCode = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
const KIND_CODES: readonly KindCode[] = [2, 3, 4, 5, 6, 7, 8, 9];

/**
 * What the kind fields say about an entry, tested once by the field rules. The sheets and
 * the product cells choose their labels, buttons and icons from these alone.
 */
export interface EntryKind {
  /** The code `postal_code` equals, if any. */
  readonly code: KindCode | null;
  /** `postal_code` reads as a number above 2: a shop code or a higher one. */
  readonly aboveInfo: boolean;
  /** `description` equals 2: a brand, which the search sheet gives its website and Wikipedia. */
  readonly brand: boolean;
  /** `postal_code` is a text after "#" (a colour) or reads below 2: an app or game to the search sheet. */
  readonly app: boolean;
}

/**
 * One app, game, brand, product or info entry. `colour` is the record's own colour (apps,
 * games, brands); `links` are the first and second outbound pages: Play Store and App Store,
 * website and Wikipedia, or a product's two shops, as `kind` says.
 */
export interface CatalogueEntry extends Keyed {
  readonly name: string;
  readonly subtitle: string;
  readonly picture: Picture;
  readonly colour: string | undefined;
  readonly kind: EntryKind;
  readonly links: readonly [OutboundLink, OutboundLink];
}

export function decodeKind(record: ListingRecord): EntryKind {
  const code = record.postal_code;
  return {
    code: KIND_CODES.find((n) => equalsNumber(code, n)) ?? null,
    aboveInfo: greaterThan(code, 2),
    brand: equalsNumber(record.description, 2),
    app: isAfterHash(code) || lessThan(code, 2),
  };
}

export function decodeCatalogueEntry(record: ListingRecord, index: number): CatalogueEntry {
  return {
    key: recordKey(record, index),
    name: displayText(record.place_name),
    subtitle: displayText(record.address),
    picture: recordImage(record.photo_url),
    colour: recordColor(record.postal_code),
    kind: decodeKind(record),
    links: [linkOf(record.cross_street), linkOf(record.phone)],
  };
}

/** An app or product category: its name, picture and the page it opens with its own list. */
export interface Category extends Keyed {
  /** As stored: the page's title and its feed slug. */
  readonly name: string;
  readonly picture: Picture;
  readonly opens: ListParams;
}

export function decodeCategory(record: ListingRecord, index: number): Category {
  return {
    key: recordKey(record, index),
    name: displayText(record.place_name),
    picture: recordImage(record.photo_url),
    opens: categoryParams(record),
  };
}
