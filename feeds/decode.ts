import { sortByField, isSet } from './fieldRules';
import type { FieldValue, ListingField, ListingRecord, recordImage } from './listingRecord';

/**
 * Turns one record of a feed into the value its views show. Pure, so an answer is decoded
 * once, wherever it is held; `index` is the record's place in the order shown.
 */
export type RecordDecoder<T> = (record: ListingRecord, index: number) => T;

/** Every decoded value is keyed in its list: the record's `place_id` as text, or its place. */
export interface Keyed {
  readonly key: string;
}

/** A picture source, or nothing when the field holds no address. */
export type Picture = ReturnType<typeof recordImage>;

/** A link field: shown where the field counts as set; opened only when it holds an address text. */
export interface OutboundLink {
  readonly set: boolean;
  readonly url: string | undefined;
}

/**
 * One answer as its view shows it: ordered by the raw values of `sortField` (the order
 * depends on their JSON kinds), then decoded. The input is left alone.
 */
export function decodeFeed<T>(records: readonly ListingRecord[], decode: RecordDecoder<T>, sortField?: ListingField): T[] {
  return (sortField ? sortByField(records, sortField) : records).map(decode);
}

export function linkOf(value: FieldValue): OutboundLink {
  return { set: isSet(value), url: typeof value === 'string' ? value : undefined };
}
