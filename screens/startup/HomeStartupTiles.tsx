/** Filled in with its own feed and cards; until then the slot stays empty. */
export function HomeStartupTiles(): null {
  return null;
}
