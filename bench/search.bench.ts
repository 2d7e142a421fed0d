import { performance } from 'node:perf_hooks';

import { generateCatalogue } from '../content-server/generate';
import type { ListingRecord } from '../feeds/listingRecord';
import { buildSearchIndex, filterIndex } from '../screens/search/searchIndex';
import { naiveFilter } from '../test-support/searchOracle';

/** What a user types, one entry per keystroke: the whole text of the box after it. */
const KEYSTROKES: readonly string[] = [
  'a', 'ap', 'app', 'ap', 'a', '',
  'z', 'zz', 'zzq', 'zzqx', 'zzq', 'zz', 'z', '',
  // the middle of a name, as in "Bandhu" or "Chandan"
  'n', 'nd', 'ndh', 'ndhu', 'ndh', 'nd', 'n', '',
];

interface SearchBenchOptions {
  sizes?: readonly number[];
  rounds?: number;
  /** Judge the figures against the targets; off for the quick run inside the test suite. */
  targets?: boolean;
}

const SIZES = [1_000, 10_000, 50_000];
const ROUNDS = 15;
const PER_KEYSTROKE_TARGET_MS = 4;
const SPEED_UP_TARGET = 5;

interface SearchBenchRow {
  records: number;
  buildMs: number;
  indexMedianMs: number;
  indexWorstMs: number;
  naiveMedianMs: number;
  ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Keeps the optimiser from dropping work whose result is never looked at.
let sink = 0;

function time(work: () => readonly unknown[]): number {
  const start = performance.now();
  sink += work().length;
  return performance.now() - start;
}

function measure(records: ListingRecord[], rounds: number): SearchBenchRow {
  const builds: number[] = [];
  let index = buildSearchIndex(records);
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    index = buildSearchIndex(records);
    builds.push(performance.now() - start);
  }

  const indexTimes: number[] = [];
  const naiveTimes: number[] = [];
  const perKeystroke = KEYSTROKES.map(() => [] as number[]);
  // Round 0 warms both up and is not counted; the order alternates so neither always
  // runs on a cache the other just filled.
  for (let round = 0; round <= rounds; round++) {
    KEYSTROKES.forEach((text, k) => {
      let fast: number;
      let plain: number;
      if (round % 2) {
        fast = time(() => filterIndex(index, text));
        plain = time(() => naiveFilter(records, text));
      } else {
        plain = time(() => naiveFilter(records, text));
        fast = time(() => filterIndex(index, text));
      }
      if (round === 0) return;
      indexTimes.push(fast);
      naiveTimes.push(plain);
      perKeystroke[k].push(fast);
    });
  }
  const indexMedianMs = median(indexTimes);
  const naiveMedianMs = median(naiveTimes);
  return {
    records: records.length,
    buildMs: median(builds),
    indexMedianMs,
    indexWorstMs: Math.max(...perKeystroke.map(median)),
    naiveMedianMs,
    ratio: naiveMedianMs / indexMedianMs,
  };
}

const pad = (text: string, width: number) => text.padStart(width);
const ms = (value: number) => value.toFixed(3);

/** Times the prepared filter against the plain one and prints a table; false when a target is missed. */
export function runSearchBench({ sizes = SIZES, rounds = ROUNDS, targets = true }: SearchBenchOptions = {}): boolean {
  console.log('Search filter, time per keystroke (Node %s, %d keystrokes x %d rounds)', process.version, KEYSTROKES.length, rounds);
  console.log('Typed: %s', KEYSTROKES.map((text) => JSON.stringify(text)).join(' '));
  const rows = sizes.map((n) => measure(JSON.parse(JSON.stringify(generateCatalogue(n, 7))) as ListingRecord[], rounds));

  const header = ['records', 'index build ms', 'index median ms', 'index worst ms', 'naive median ms', 'speed-up'];
  const widths = header.map((h) => Math.max(h.length, 10));
  console.log(header.map((h, i) => pad(h, widths[i])).join('  '));
  for (const row of rows) {
    const cells = [String(row.records), ms(row.buildMs), ms(row.indexMedianMs), ms(row.indexWorstMs), ms(row.naiveMedianMs), `${row.ratio.toFixed(1)}x`];
    console.log(cells.map((c, i) => pad(c, widths[i])).join('  '));
  }
  console.log('(index worst = the slowest keystroke\'s median; build runs once per load, not per keystroke)');
  if (!targets) return true;

  const largest = rows[rows.length - 1];
  const fastEnough = largest.indexMedianMs < PER_KEYSTROKE_TARGET_MS;
  const fasterThanNaive = largest.ratio >= SPEED_UP_TARGET;
  console.log(
    `Targets at ${largest.records} records: median per keystroke ${ms(largest.indexMedianMs)} ms < ${PER_KEYSTROKE_TARGET_MS} ms ${fastEnough ? 'met' : 'MISSED'}; ` +
      `speed-up ${largest.ratio.toFixed(1)}x >= ${SPEED_UP_TARGET}x ${fasterThanNaive ? 'met' : 'MISSED'}`,
  );
  if (sink < 0) console.log(sink);
  return fastEnough && fasterThanNaive;
}
