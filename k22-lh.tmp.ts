/*
 * Starts the stack, runs Lighthouse's performance audit on its root page in a headless Chromium,
 * and writes the result as JSON.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { startStack } from './browser-support/stack';
(async () => {
  const { default: lighthouse } = (await import('lighthouse')) as any;
  const stack = await startStack();
  // Lighthouse attaches through this debugging port, so both numbers must match.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--remote-debugging-port=9075'] });
  const r = await lighthouse(stack.baseURL + '/', { port: 9075, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  writeFileSync('/tmp/k22-lhr.json', JSON.stringify(r.lhr));
  await browser.close(); await stack.close();
})();
