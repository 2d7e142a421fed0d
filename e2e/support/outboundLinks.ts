import type { Page } from '@playwright/test';

/** Links the app hands to the browser are recorded instead of opened in a new tab. */
export async function recordOutboundLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses recorded so far, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Texts the app hands to the browser's share sheet are recorded instead of shared. */
export async function recordSharedTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Read through the window each time, so a test may start the record afresh.
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        w.__shared.push(String(data.text));
        return Promise.resolve();
      },
    });
  });
}

/** The texts shared so far, in order. */
export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}
