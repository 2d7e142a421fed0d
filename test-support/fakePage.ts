import type { PaintReport } from '../components/deferred/paintGate';
import type { StartSources } from '../components/deferred/startGates';

/**
 * A page for the start's gates to watch, run by the test: a clock that moves only on
 * `advance`, paint reports, input, quiet moments and views coming into view, all on cue.
 */
export function fakePage({ area = 400 * 800, paintReports = true } = {}) {
  let now = 0;
  let nextId = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const paintWatchers = new Set<(entries: readonly PaintReport[]) => void>();
  const inputWatchers = new Set<() => void>();
  const quiet: (() => void)[] = [];
  const inView = new Map<unknown, () => void>();

  const sources: StartSources = {
    clock: {
      setTimeout: (run, ms) => {
        timers.set(++nextId, { at: now + ms, run });
        return nextId;
      },
      clearTimeout: (id) => void timers.delete(id as number),
    },
    observeLargestPaints(report) {
      if (!paintReports) throw new TypeError('no such entry type');
      paintWatchers.add(report);
      return () => paintWatchers.delete(report);
    },
    listenForInput(input) {
      inputWatchers.add(input);
      return () => inputWatchers.delete(input);
    },
    windowArea: () => area,
    quietMoment: (run) => void quiet.push(run),
    watchInView(node, onView) {
      inView.set(node, onView);
      return () => inView.delete(node);
    },
  };

  return {
    sources,
    /** Moves the clock on, running the timers that fall due, in order. */
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = [...timers].filter(([, timer]) => timer.at <= until).sort(([, a], [, b]) => a.at - b.at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = until;
    },
    paint: (...entries: PaintReport[]) => [...paintWatchers].forEach((report) => report(entries)),
    input: () => [...inputWatchers].forEach((input) => input()),
    /** Runs what waits for the next quiet moment; false when nothing did. */
    quietMoment: () => {
      const waiting = quiet.splice(0);
      waiting.forEach((run) => run());
      return waiting.length > 0;
    },
    /** Brings every watched view into view. */
    scrollIntoView: () => [...inView.values()].forEach((onView) => onView()),
    watching: () => ({ timers: timers.size, paints: paintWatchers.size, input: inputWatchers.size, views: inView.size }),
  };
}

export type FakePage = ReturnType<typeof fakePage>;
