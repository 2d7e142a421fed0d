import { measureTap, runOnSettledHome, tapTarget } from './taps';

// Where one tap's time goes on the main thread, from Chromium's trace at the bench's slow-down:
// the network requests and answers from the touch on, then each task with its script, style,
// layout and paint time (and the larger style and layout passes with their sizes).
//   E2E_DIST=dist npx tsx bench/tapTrace.ts article   (or a tab's name, sheet, search, seeall)

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { type?: string; url?: string; requestId?: string }; beginData?: unknown };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];
/** The trace's events by what they are: a task's parts. */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'timer',
  FireAnimationFrame: 'raf',
  EventDispatch: 'event',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  HitTest: 'hittest',
  ParseHTML: 'parse',
  MajorGC: 'gc',
  MinorGC: 'gc',
};
const SHOWN_MS = 600;

const ms = (us: number) => (us / 1000).toFixed(1);
const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
const kindOf = (e: TraceEvent) => (e.name === 'EventDispatch' ? `event:${e.args?.data?.type}` : KINDS[e.name]);

const name = process.argv[2] ?? 'article';
runOnSettledHome(async (page) => {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => void events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  const figure = await measureTap(page, tapTarget(page, name), {
    before: async () => void (await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' })),
    after: async () => void (await cdp.send('Tracing.end')),
  });
  await done;
  console.log(`${name}: settled ${figure.settledMs.toFixed(0)} ms, first change ${figure.firstChangeMs.toFixed(0)} ms; times from the touch`);
  const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!down) throw new Error('no touch in the trace');
  const from = (e: TraceEvent) => ms(e.ts - down.ts).padStart(7);
  const inView = (e: TraceEvent) => end(e) >= down.ts - 2000 && e.ts < down.ts + SHOWN_MS * 1000;

  for (const e of events.filter((e) => (e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish') && inView(e))) {
    const data = e.args?.data;
    console.log(`${from(e)} ms  ${e.name === 'ResourceSendRequest' ? 'request' : 'answered'} ${data?.url?.split('/').slice(-2).join('/') ?? data?.requestId ?? ''}`);
  }

  const mainThread = events.filter((e) => e.tid === down.tid && e.pid === down.pid && e.ph === 'X');
  for (const task of mainThread.filter((e) => e.name === 'RunTask' && inView(e) && (e.dur ?? 0) >= 1000)) {
    const inner = mainThread.filter((e) => e !== task && e.ts >= task.ts && end(e) <= end(task));
    // Only the outermost part of each kind: a layout forced inside a script counts as script.
    const parts = inner.filter((e) => kindOf(e) && !inner.some((o) => o !== e && kindOf(o) && o.ts <= e.ts && end(o) >= end(e) && (o.dur ?? 0) > (e.dur ?? 0)));
    const sums = new Map<string, number>();
    for (const e of parts) sums.set(kindOf(e), (sums.get(kindOf(e)) ?? 0) + (e.dur ?? 0));
    console.log(`${from(task)} ms  +${ms(task.dur ?? 0).padStart(6)}  ${[...sums].map(([kind, us]) => `${kind} ${ms(us)}`).join(', ')}`);
    for (const e of inner.filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && (e.dur ?? 0) > 1000)) {
      console.log(`            ${e.name} ${ms(e.dur ?? 0)} ms ${JSON.stringify(e.args?.beginData ?? {}).slice(0, 160)}`);
    }
  }
});
