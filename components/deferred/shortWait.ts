import type { Clock } from './clock';

/** How long something in view waits for the main picture at most. */
export const IN_VIEW_WAIT_MS = 120;

/** Runs `draw` once, soon; returns what cancels it. */
export type SoonAfter = (draw: () => void) => () => void;

/**
 * The shared wait: runs `draw` once the paint gate opens or after the short wait of something
 * in view, whichever comes first; what it returns cancels it (its view is gone).
 */
export function createShortWait(whenPainted: () => Promise<void>, clock: Clock, waitMs: number = IN_VIEW_WAIT_MS): SoonAfter {
  return (draw) => {
    let pending = true;
    const run = () => {
      if (!pending) return;
      pending = false;
      clock.clearTimeout(timer);
      draw();
    };
    const timer = clock.setTimeout(run, waitMs);
    void whenPainted().then(run);
    return () => {
      pending = false;
      clock.clearTimeout(timer);
    };
  };
}
