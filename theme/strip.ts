import { spacing } from './spacing';

/** Room above and below a horizontal strip's entries: part of the strip's height. */
export interface StripPadding {
  top: number;
  bottom: number;
}

/** Every strip leaves this room below its entries unless its view says otherwise. */
export const STRIP_PADDING: StripPadding = { top: 0, bottom: spacing.gutter };

/** Room between two entries of a strip, and before the first and after the last. */
export const STRIP_GAP = 10;
export const STRIP_INSET = 12;

/** A strip's height once loaded: its entries and the room above and below them. */
export function stripHeight(itemHeight: number, padding: StripPadding = STRIP_PADDING): number {
  return padding.top + itemHeight + padding.bottom;
}
