/**
 * The wait before retry number `failures + 1`: doubling from `firstMs` up to `longestMs`, each
 * drawn from its upper half so that things failing together do not all come back at once.
 */
export function growingWaitMs(failures: number, firstMs: number, longestMs: number, random: () => number = Math.random): number {
  const ceiling = Math.min(firstMs * 2 ** failures, longestMs);
  return ceiling / 2 + (random() * ceiling) / 2;
}
