import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { startStack } from '../browser-support/stack';
import { measureTap, settle, slowPage } from './taps';

// A main-thread timeline of one tap from Chromium's trace: each task from the touch on, with its
// script, style, layout and paint time. E2E_DIST=dist-prof npx tsx bench/tapTrace.ts article

interface TraceEvent { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { data?: { type?: string; functionName?: string; url?: string } } }

async function main() {
  const name = process.argv[2] ?? 'article';
  const stack = await startStack();
  const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
  try {
    const page = await slowPage(browser);
    await page.goto(`${stack.baseURL}/`);
    await page.getByLabel('Top apps', { exact: true }).getByRole('button').first().waitFor();
    await settle(page);
    await page.waitForTimeout(3000);
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => void events.push(...(value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    const target =
      name === 'article' ? page.getByLabel('Startup ideas', { exact: true }).getByRole('button').first()
      : name === 'sheet' ? page.getByLabel('Top apps', { exact: true }).getByRole('button').first()
      : page.getByRole('tab', { name: `${name} tab` });
    const figure = await measureTap(page, target, {
      before: async () => void (await cdp.send('Tracing.start', { categories: 'toplevel,disabled-by-default-devtools.timeline,devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing', transferMode: 'ReportEvents' })),
      after: async () => void (await cdp.send('Tracing.end')),
    });
    await done;
    console.log(`${name}: settled ${figure.settledMs.toFixed(0)} ms, first change ${figure.firstChangeMs.toFixed(0)} ms`);
    const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
    if (!down) throw new Error('no pointerdown');
    const main = events.filter((e) => e.tid === down.tid && e.pid === down.pid && e.ph === 'X');
    for (const e of events.filter((e) => ['ResourceSendRequest', 'ResourceFinish'].includes(e.name) && e.ts >= down.ts - 2000 && e.ts < down.ts + 600_000)) {
      const data = (e.args as { data?: { url?: string; requestId?: string } } | undefined)?.data;
      console.log(`${((e.ts - down.ts) / 1000).toFixed(1).padStart(7)} ms  ${e.name === 'ResourceSendRequest' ? 'request' : 'answered'} ${data?.url?.split('/').slice(-2).join('/') ?? data?.requestId ?? ''}`);
    }
    const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= down.ts - 2000 && e.ts < down.ts + 400_000);
    const kinds: Record<string, string> = { FunctionCall: 'script', EvaluateScript: 'script', TimerFire: 'timer', FireAnimationFrame: 'raf', EventDispatch: 'event', UpdateLayoutTree: 'style', Layout: 'layout', Paint: 'paint', PrePaint: 'prepaint', Layerize: 'layerize', 'Commit': 'commit', HitTest: 'hittest', ParseHTML: 'parse', v8_compile: 'compile', 'v8.compile': 'compile', MajorGC: 'gc', MinorGC: 'gc', 'V8.GC_SCAVENGER': 'gc' };
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const inner = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
      const sums = new Map<string, number>();
      const tops = inner.filter((e) => kinds[e.name] && !inner.some((o) => o !== e && kinds[o.name] && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) && (o.dur ?? 0) > (e.dur ?? 0)));
      for (const e of tops) sums.set(kinds[e.name] + (e.name === 'EventDispatch' ? `:${e.args?.data?.type}` : ''), (sums.get(kinds[e.name] + (e.name === 'EventDispatch' ? `:${e.args?.data?.type}` : '')) ?? 0) + (e.dur ?? 0) / 1000);
      const dur = (task.dur ?? 0) / 1000;
      if (dur < 1) continue;
      for (const e of inner.filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && (e.dur ?? 0) > 1000)) console.log(`          ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify((e as unknown as { args: unknown }).args).slice(0, 300)}`);
      console.log(`${((task.ts - down.ts) / 1000).toFixed(1).padStart(7)} ms  +${dur.toFixed(1).padStart(6)}  ${[...sums].map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
