/*
 * Measures the JavaScript of an exported web build from the files on disk, raw and gzipped, and
 * splits it into what `index.html` names and what is loaded later. `reportBundle` prints that
 * split and compares the start with its target; `fetchedSizes` picks out of the same measurement
 * the files a page really asked for.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { START_TARGET_KB } from '../browser-support/startCode';

export { START_TARGET_KB };

interface ScriptSize {
  file: string;
  bytes: number;
  gzip: number;
}

interface BundleSizes {
  start: ScriptSize[];
  all: ScriptSize[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sum = (sizes: readonly ScriptSize[], key: 'bytes' | 'gzip') => sizes.reduce((total, size) => total + size[key], 0);

function sizeOf(dist: string, file: string): ScriptSize {
  const body = readFileSync(path.join(dist, file));
  return { file, bytes: body.length, gzip: gzipSync(body).length };
}

/** Every script of an exported web build, and those that its page names to load at start. */
export function measureBundle(dist: string): BundleSizes | null {
  const html = path.join(dist, 'index.html');
  if (!existsSync(html)) return null;
  const folder = '_expo/static/js/web';
  const all = readdirSync(path.join(dist, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => sizeOf(dist, `${folder}/${name}`));
  // The optional slash stays outside the capture, so `/_expo/static/js/web/a.js` gives
  // `_expo/static/js/web/a.js`, the form that `sizeOf` stores in `file`.
  const named = [...readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  return { start: all.filter((size) => named.includes(size.file)), all };
}

/** "1 file", "3 files". */
export const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

/** Sums the files a page really fetched, by their names in the build. */
export function fetchedSizes(sizes: BundleSizes, urls: readonly string[]): ScriptSize[] {
  // Only the path is compared, so host and query do not matter, and a file fetched twice is
  // counted once. The URLs must be absolute, as `new URL` throws on a bare path.
  return sizes.all.filter((size) => urls.some((url) => new URL(url).pathname === `/${size.file}`));
}

/** Prints the sizes; true when the start stays within the target. */
export function reportBundle(dist: string, { targets = true } = {}): boolean {
  const sizes = measureBundle(dist);
  console.log(`Web build JavaScript (${dist}/)`);
  if (!sizes) {
    console.log('skipped: no web build (npm run build:web)');
    // A missing build fails the check when targets apply and passes when they do not.
    return !targets;
  }
  const startGzip = sum(sizes.start, 'gzip');
  // `includes` works here because `start` holds the same objects as `all`, not copies.
  const later = sizes.all.filter((size) => !sizes.start.includes(size)).sort((a, b) => b.gzip - a.gzip);
  console.log(
    `at start: ${kb(startGzip)} gzip (${kb(sum(sizes.start, 'bytes'))}) in ${files(sizes.start.length)}${targets ? `, target ≤ ${START_TARGET_KB} KB gzip` : ''}`,
  );
  console.log(`in all:   ${kb(sum(sizes.all, 'gzip'))} gzip (${kb(sum(sizes.all, 'bytes'))}) in ${files(sizes.all.length)}`);
  if (later.length > 0) {
    // Drops the 32-digit hex hash: `about-` followed by the hash and `.js` prints as `about`.
    const name = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
    console.log(`largest loaded later: ${later.slice(0, 3).map((size) => `${name(size.file)} ${kb(size.gzip)}`).join(', ')}`);
  }
  return startGzip <= START_TARGET_KB * 1024;
}
