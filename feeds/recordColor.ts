import { processColor } from 'react-native';

import { hasColorShape } from './colorShape';
import type { FieldValue } from './listingRecord';

/**
 * The colour a record's field names, when the colour parser accepts it and it can be seen:
 * a fully transparent one ("transparent", "#fff0", "rgba(0,0,0,0)") would hide the name it
 * colours, so it counts as no colour and the fallback applies.
 */
export function recordColor(value: FieldValue): string | undefined {
  if (typeof value !== 'string' || !hasColorShape(value)) return undefined;
  const parsed = processColor(value);
  if (typeof parsed !== 'number') return undefined;
  // The parser gives 0xAARRGGBB.
  return parsed >>> 24 === 0 ? undefined : value;
}
