/**
 * How many entries a virtualised list draws on its first layout: those that meet its visible
 * length and the half of the other `windowSize - 1` lengths that lies ahead of it. `start` is
 * the room before the first entry; each entry with the room after it is `step` long. Given as
 * `initialNumToRender`, the list draws them all in its first render and no batch follows.
 */
export function firstWindowEntries(visibleLength: number, windowSize: number, step: number, start = 0): number {
  const renderedEnd = visibleLength * (1 + (windowSize - 1) / 2);
  return Math.floor(Math.max(renderedEnd - start, 0) / step) + 1;
}
