/*
 * Searches for a Chromium, tries an apt-get install if none turns up, and searches again before it
 * either prints the result or exits with code 1.
 */
import { execFileSync } from 'node:child_process';

import { findChromium } from '../browser-support/chromium';

// The browser tests never skip silently: find Chromium, install Debian's when we may, or stop.
if (!findChromium()) {
  // Windows has no getuid; the optional call then gives undefined, so isRoot is false.
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt && !process.env.CHROMIUM_PATH) {
    console.log('Chromium not found: installing Debian\'s "chromium" package.');
    // execFileSync throws on a non-zero exit, so a failed apt-get ends the script here, before the
    // message below.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: `apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}`);
