import type { Clock } from './clock';
import { createIconGate, type IconGate } from './iconGate';
import { createIdleQueue, type IdleQueue, type QuietMoment } from './idleQueue';
import { createPaintGate, type PaintGateSources } from './paintGate';
import { createShortWait, type SoonAfter } from './shortWait';

/** What the gates read from the page: its clock, paints, input, quiet moments and what is in view. */
export interface StartSources extends PaintGateSources {
  clock: Clock;
  quietMoment: QuietMoment;
  /** Calls `inView` whenever `node` comes into view; returns what stops watching. */
  watchInView(node: unknown, inView: () => void): () => void;
}

/** The waits of Home's later sections and of the tab bar's icons, all behind one paint gate. */
export interface StartGates {
  soonAfterMainPicture: SoonAfter;
  icons: IconGate;
  queue: IdleQueue;
  watchInView: StartSources['watchInView'];
}

export function createStartGates(sources: StartSources): StartGates {
  const whenPainted = createPaintGate(sources);
  const soonAfterMainPicture = createShortWait(whenPainted, sources.clock);
  return {
    soonAfterMainPicture,
    icons: createIconGate(soonAfterMainPicture),
    queue: createIdleQueue(whenPainted, sources.quietMoment),
    watchInView: sources.watchInView,
  };
}
