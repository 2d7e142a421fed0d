import type { Clock } from './clock';

/** However long the first screen takes, the gate opens after this. */
export const LONGEST_WAIT_MS = 3000;
/** A picture this big (a share of the window) is the first screen's main one, the banner. */
export const MAIN_PICTURE_SHARE = 1 / 8;

/** One largest-contentful-paint report: a picture has its address. */
export interface PaintReport {
  url?: string;
  size?: number;
}

export interface PaintGateSources {
  clock: Clock;
  /**
   * Calls `report` with the browser's largest-paint reports, those made before included;
   * returns what stops it. Throws where the browser makes no such reports.
   */
  observeLargestPaints(report: (entries: readonly PaintReport[]) => void): () => void;
  /** Calls `input` when the user does anything; returns what stops listening. */
  listenForInput(input: () => void): () => void;
  /** The window's area, in CSS pixels. */
  windowArea(): number;
}

/**
 * The paint gate: settles once the browser has painted a large picture as the page's largest
 * content so far (the first screen's banner), once the user does anything (the browser then
 * stops reporting such paints), or at the longest wait. It starts watching at the first call;
 * every later call shares that wait.
 */
export function createPaintGate(sources: PaintGateSources): () => Promise<void> {
  let painted: Promise<void> | null = null;
  return () => {
    painted ??= new Promise((resolve) => {
      const { clock } = sources;
      let stopPaints: (() => void) | undefined;
      let open = false;
      const timer = clock.setTimeout(done, LONGEST_WAIT_MS);
      function done() {
        if (open) return;
        open = true;
        clock.clearTimeout(timer);
        stopPaints?.();
        stopInput();
        resolve();
      }
      const stopInput = sources.listenForInput(done);
      try {
        const large = sources.windowArea() * MAIN_PICTURE_SHARE;
        stopPaints = sources.observeLargestPaints((entries) => {
          if (entries.some((entry) => entry.url && (entry.size ?? 0) >= large)) done();
        });
      } catch {
        // No such reports in this browser: the longest wait stands.
      }
    });
    return painted;
  };
}
