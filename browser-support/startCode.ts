import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript, gzip-compressed, that the web page may load at start. */
export const START_TARGET_KB = 250;

// What the library patches and metro.config.js buy the web build's start; each check names
// what undid it (see docs/dependencies-and-patches.md).

/** The scripts the exported page loads, as its own addresses. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}

// react-native-web's list of its exports: a namespace import of the package keeps the list,
// and with it every part of the package.
const WEB_EXPORT_LIST = /"YellowBox"/;

/** Why the start of the web build in `dist` is not what it should be; empty when it is. */
export function startCodeFaults(dist: string): string[] {
  const page = path.join(dist, 'index.html');
  if (!existsSync(page)) return [`${page} is missing (npm run build:web)`];
  const scripts = pageScripts(readFileSync(page, 'utf8'));
  if (scripts.length !== 1) {
    return [`the page starts with ${scripts.length} scripts, not one: Expo's serializer patch no longer applies (${scripts.join(', ')})`];
  }
  const start = readFileSync(path.join(dist, scripts[0]), 'utf8');
  const faults: string[] = [];
  const startKb = gzipSync(start).length / 1024;
  if (startKb > START_TARGET_KB) {
    faults.push(
      `the start script is ${startKb.toFixed(2)} KiB gzip, over its target of ${START_TARGET_KB} KiB: code that Home's first screen does not need belongs in a file loaded later (docs/first-load.md)`,
    );
  }
  if (WEB_EXPORT_LIST.test(start)) {
    faults.push("the start script holds all of react-native-web: something imports it with `import * as` (see the React Navigation stack's alias in metro.config.js)");
  }
  return faults;
}
