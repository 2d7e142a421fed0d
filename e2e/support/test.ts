import { expect, test as base, type ConsoleMessage } from '@playwright/test';

import { E2E_CONTENT_URL } from '../../browser-support/ports';

/**
 * The errors the app is meant to log: a feed that did not load, a stored copy it could not
 * use, code that did not arrive, a view that failed to draw. Any other error fails the test.
 */
export const FAILURE_LOGS: readonly RegExp[] = [
  /^\[Feed\] /,
  /^\[FeedStore\] /,
  /^\[App\] (screen \S+|detail sheet) not loaded/,
  /^\[App\] \S+ \S+ failed/,
];

// The browser's own line for a request to the content server that failed, which tests cause on
// purpose (faults, the server gone); the app copes without a word. Its own files must all load.
function isFailedContentRequest(message: ConsoleMessage): boolean {
  return message.text().startsWith('Failed to load resource') && message.location().url.startsWith(`${E2E_CONTENT_URL}/`);
}

type ConsoleFixtures = {
  /** Further errors a test provokes on purpose, matched against "text (address)". */
  allowedErrors: readonly RegExp[];
  consoleErrors: void;
};

/** Playwright's test, failing on any error the pages of its context write, but the app's failure logs. */
export const test = base.extend<ConsoleFixtures>({
  allowedErrors: [[], { option: true }],
  consoleErrors: [
    async ({ context, allowedErrors }, use) => {
      const errors: string[] = [];
      const allowed = [...FAILURE_LOGS, ...allowedErrors];
      context.on('console', (message) => {
        if (message.type() !== 'error' || isFailedContentRequest(message)) return;
        const line = `${message.text()} (${message.location().url})`;
        if (!allowed.some((pattern) => pattern.test(line))) errors.push(line);
      });
      context.on('weberror', (error) => errors.push(`uncaught: ${error.error().message}`));
      await use();
      expect(errors, 'errors written to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
