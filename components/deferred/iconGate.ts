import type { SoonAfter } from './shortWait';

export interface IconGate {
  /** Whether small pictures may be fetched now. */
  isDue(): boolean;
  /** Calls `due` once they may; returns what cancels it. */
  whenDue(due: () => void): () => void;
}

/**
 * The tab-icon gate, for small pictures that are always on screen (the tab bar's icons): shut
 * until the shared wait is over; once it is, a picture drawn later (another tab's icon) waits
 * no more.
 */
export function createIconGate(soonAfterMainPicture: SoonAfter): IconGate {
  let due = false;
  return {
    isDue: () => due,
    whenDue: (onDue) => {
      if (due) {
        onDue();
        return () => undefined;
      }
      return soonAfterMainPicture(() => {
        due = true;
        onDue();
      });
    },
  };
}
