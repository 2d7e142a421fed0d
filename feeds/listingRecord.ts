/** A JSON value as the parser hands it over; `undefined` stands for an absent field. */
type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type FieldValue = JsonValue | undefined;

/** One element of a content feed. Every field may be missing and may hold any JSON kind. */
export interface ListingRecord {
  place_id?: FieldValue;
  place_name?: FieldValue;
  address?: FieldValue;
  photo_url?: FieldValue;
  postal_code?: FieldValue;
  cross_street?: FieldValue;
  phone?: FieldValue;
  description?: FieldValue;
  area_code?: FieldValue;
}

export type ListingField = keyof ListingRecord;

/** The list key of a record: its `place_id` as text, or its position when it has none. */
export function recordKey(record: ListingRecord, index: number): string {
  const id = record.place_id;
  if (typeof id === 'string' || typeof id === 'number') return String(id);
  return `#${index}`;
}

/** A number as text, integers in plain digits rather than exponent form. */
export function numberText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** A value for a Text child: texts and numbers as they are, anything else nothing. */
export function displayText(value: FieldValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A picture source for a record's `photo_url`, or nothing when it holds no address. */
export function recordImage(value: FieldValue): { uri: string } | undefined {
  return typeof value === 'string' && value.trim() !== '' ? { uri: value } : undefined;
}

/**
 * A text with the first letter of each word in capitals, for display only: parameters,
 * paths and share texts keep the stored value.
 */
export function capitalInitials(value: FieldValue): string {
  return displayText(value).replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}
