/** Runs `run` at the next moment the page is quiet. */
export type QuietMoment = (run: () => void) => void;

/** Queues a section's render; returns what takes it off the queue. */
export type IdleQueue = (draw: () => void) => () => void;

/**
 * The idle queue: renders wait for the paint gate, then run one per quiet moment, in the
 * order they were queued, so that no moment holds more than one section's render.
 */
export function createIdleQueue(whenPainted: () => Promise<void>, quietMoment: QuietMoment): IdleQueue {
  const waiting: (() => void)[] = [];
  let running = false;

  function drawNext() {
    const draw = waiting.shift();
    if (!draw) {
      running = false;
      return;
    }
    draw();
    quietMoment(drawNext);
  }

  return (draw) => {
    waiting.push(draw);
    if (!running) {
      running = true;
      void whenPainted().then(() => quietMoment(drawNext));
    }
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
    };
  };
}
