/** Filled in with its own feed and cards; until then the slot stays empty. */
export function QuotesRow(): null {
  return null;
}
