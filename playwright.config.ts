/*
 * Configures the browser tests: they run in parallel in Chromium at a phone-sized viewport,
 * against a web server that Playwright starts itself. Outside CI a server already answering at
 * that address is reused.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './browser-support/chromium';
import { E2E_WEB_URL } from './browser-support/ports';

const executablePath = findChromium();
// Thrown while the configuration loads, so a missing browser stops the run before a server or test
// starts.
if (!executablePath) {
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.PW_OUTPUT_DIR ?? './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // A test that needs a second try is broken; no retries, and a flaky one fails the run.
  retries: 0,
  failOnFlakyTests: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx browser-support/serve.ts',
    url: E2E_WEB_URL,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
