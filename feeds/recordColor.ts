import { processColor } from 'react-native';

import { hasColorShape } from './colorShape';
import type { FieldValue } from './listingRecord';

/** The colour a record's field names, when the colour parser accepts it. */
export function recordColor(value: FieldValue): string | undefined {
  if (typeof value !== 'string' || !hasColorShape(value)) return undefined;
  const parsed = processColor(value);
  return parsed === null || parsed === undefined ? undefined : value;
}
