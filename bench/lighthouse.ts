import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { BENCH_DEVTOOLS_PORT, BENCH_PEER_DIST, BENCH_PEER_PORT, E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';
import { startStaticServer } from '../browser-support/staticServer';
import { ensureWebBuild, REPO, type WebBuild } from '../browser-support/webBuild';
import { startBenchStack } from './benchStack';
import { measureBundle } from './bundleSize';

const RUNS = 3;
const SCORE_TARGET = 85;
const RATIO_TARGET = 1.3;
const SCRIPT_TARGET_KB = 250;

/** The bare app of bench/peer: the same packages, five tabs of stacks over 20 picture rows each. */
export const PEER_BUILD: WebBuild = {
  name: 'peer build',
  projectRoot: path.join(REPO, 'bench', 'peer'),
  dist: path.resolve(REPO, BENCH_PEER_DIST),
  sources: [path.join(REPO, 'bench', 'peer'), path.join(REPO, 'package-lock.json')],
  // As a bare app comes: the page Expo writes, nothing added.
  preconnect: false,
};

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  cls: number;
  /** Bytes as sent (compressed) of the scripts the page names, which run before the first drawing. */
  scriptKb: number;
  /** Bytes as sent of the scripts fetched later during the load Lighthouse watched. */
  laterScriptKb: number;
  bootupMs: number;
  domNodes: number;
  lcpElement: string;
}

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
}

const value = (report: Report, id: string) => report.audits[id]?.numericValue ?? NaN;

function figuresOf(report: Report, startScripts: readonly string[]): LighthouseFigures {
  const requests = (report.audits['network-requests']?.details?.items ?? []) as { url: string; resourceType?: string; transferSize?: number }[];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const atStart = (r: { url: string }) => startScripts.includes(new URL(r.url).pathname.slice(1));
  const kb = (list: typeof scripts) => list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024;
  const lcpItems = report.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = (lcpItems[0]?.items as { node?: { snippet?: string } }[] | undefined)?.[0]?.node;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcpMs: value(report, 'largest-contentful-paint'),
    tbtMs: value(report, 'total-blocking-time'),
    fcpMs: value(report, 'first-contentful-paint'),
    cls: value(report, 'cumulative-layout-shift'),
    scriptKb: kb(scripts.filter(atStart)),
    laterScriptKb: kb(scripts.filter((r) => !atStart(r))),
    bootupMs: value(report, 'bootup-time'),
    domNodes: value(report, 'dom-size'),
    lcpElement: node?.snippet ?? '?',
  };
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Report } | undefined>;

/** One Lighthouse pass of the mobile preset (its default settings), performance only. */
async function audit(run: RunLighthouse, url: string, dist: string): Promise<LighthouseFigures> {
  // Every run is a first visit. Lighthouse's own reset leaves the page's IndexedDB and
  // localStorage to the next run, which would then start from the offline copies.
  const clearStorageTypes = ['all'];
  const result = await run(url, { port: BENCH_DEVTOOLS_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'], clearStorageTypes });
  if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
  if (result.lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${result.lhr.runtimeError.message}`);
  return figuresOf(result.lhr, measureBundle(dist)?.start.map((script) => script.file) ?? []);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medians(runs: LighthouseFigures[]): LighthouseFigures {
  const of = (key: Exclude<keyof LighthouseFigures, 'lcpElement'>) => median(runs.map((r) => r[key]));
  return {
    score: of('score'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    fcpMs: of('fcpMs'),
    cls: of('cls'),
    scriptKb: of('scriptKb'),
    laterScriptKb: of('laterScriptKb'),
    bootupMs: of('bootupMs'),
    domNodes: of('domNodes'),
    lcpElement: runs[0].lcpElement,
  };
}

export interface LighthouseOptions {
  runs?: number;
  /** Measure the bare peer too, interleaved with the app. */
  peer?: boolean;
  /** Judge the figures against the targets; off for the quick run inside the test suite. */
  targets?: boolean;
}

/**
 * Lighthouse's mobile preset (simulated slow 4G, 4× CPU) against the compressed web build
 * and the demo server, and against the bare peer app in the same run, one after the other
 * so that both see the same machine. True when every target is met.
 */
export async function runLighthouseBench({ runs = RUNS, peer = true, targets = true }: LighthouseOptions = {}): Promise<boolean> {
  console.log(
    `Lighthouse ${targets ? '' : '(one pass, no targets) '}mobile preset: simulated slow 4G, 4× CPU; ${runs} run${runs > 1 ? 's' : ''} each` +
      `${peer ? ', app and bare peer interleaved' : ''}, served gzip-compressed`,
  );
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set CHROMIUM_PATH)');
    return true;
  }
  if (peer) ensureWebBuild(PEER_BUILD, E2E_CONTENT_URL);
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: RunLighthouse };

  const stack = await startBenchStack();
  const peerServer = peer ? await startStaticServer(PEER_BUILD.dist, BENCH_PEER_PORT) : null;
  // Lighthouse drives a page of its own over the DevTools port; the browser is Debian's.
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, `--remote-debugging-port=${BENCH_DEVTOOLS_PORT}`] });
  const app: LighthouseFigures[] = [];
  const bare: LighthouseFigures[] = [];
  try {
    const peerUrl = `http://127.0.0.1:${BENCH_PEER_PORT}/`;
    for (let round = 0; round < runs; round++) {
      // Each round swaps who goes first, so neither always follows the other.
      const order: [LighthouseFigures[], string, string][] = [[app, `${stack.baseURL}/`, E2E_DIST]];
      if (peer) order.splice(round % 2, 0, [bare, peerUrl, PEER_BUILD.dist]);
      for (const [into, url, dist] of order) into.push(await audit(lighthouse, url, dist));
    }
  } finally {
    await browser.close();
    if (peerServer) await new Promise<void>((resolve) => peerServer.close(() => resolve()));
    await stack.close();
  }

  const mine = medians(app);
  const theirs = peer ? medians(bare) : null;
  const lcpRatio = theirs ? mine.lcpMs / theirs.lcpMs : NaN;
  const tbtRatio = theirs ? mine.tbtMs / theirs.tbtMs : NaN;
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const both = (show: (figures: LighthouseFigures) => string) => [show(mine), theirs ? show(theirs) : ''];
  // name, app and peer, ratio, then the target and whether it is met (when judged)
  const rows: [string, string[], string, [string, boolean]?][] = [
    ['score', both((f) => String(f.score)), '', [`≥ ${SCORE_TARGET}`, mine.score >= SCORE_TARGET]],
    ['LCP', both((f) => s(f.lcpMs)), theirs ? `${lcpRatio.toFixed(2)}×` : '', [`≤ ${RATIO_TARGET}× peer`, lcpRatio <= RATIO_TARGET]],
    ['TBT', both((f) => `${f.tbtMs.toFixed(0)} ms`), theirs ? `${tbtRatio.toFixed(2)}×` : '', [`≤ ${RATIO_TARGET}× peer`, tbtRatio <= RATIO_TARGET]],
    ['initial JS', both((f) => `${f.scriptKb.toFixed(0)} KB`), '', [`≤ ${SCRIPT_TARGET_KB} KB gzip`, mine.scriptKb <= SCRIPT_TARGET_KB]],
    ['later JS', both((f) => `${f.laterScriptKb.toFixed(0)} KB`), ''],
    ['FCP', both((f) => s(f.fcpMs)), ''],
    ['CLS', both((f) => f.cls.toFixed(3)), ''],
    ['boot-up', both((f) => s(f.bootupMs)), ''],
    ['DOM nodes', both((f) => String(f.domNodes)), ''],
  ];
  const line = (cells: string[]) => console.log(cells.map((cell, n) => cell.padEnd([10, 9, 9, 7, 16][n] ?? 0)).join(' ').trimEnd());
  line(['median', 'app', peer ? 'peer' : '', peer ? 'ratio' : '', targets ? 'target' : '']);
  for (const [name, figures, ratio, target] of rows) {
    line([name, ...figures, ratio, ...(targets && target ? [target[0], target[1] ? 'met' : 'MISSED'] : [])]);
  }
  console.log(`each run, app: ${app.map((r) => `${r.score}/${s(r.lcpMs)}/${r.tbtMs.toFixed(0)} ms`).join(', ')} (score/LCP/TBT)`);
  if (theirs) console.log(`each run, peer: ${bare.map((r) => `${r.score}/${s(r.lcpMs)}/${r.tbtMs.toFixed(0)} ms`).join(', ')}`);
  console.log(`app's largest paint: ${mine.lcpElement.slice(0, 160)}`);
  return !targets || rows.every(([, , , target]) => !target || target[1]);
}

if (require.main === module) {
  runLighthouseBench().then(
    (ok) => console.log(ok ? 'every target met' : 'some targets missed (marked above)'),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
