import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_CONTENT_URL } from '../../browser-support/ports';

/** One call of the content server's test controls (fault, clear, reset, status). */
export async function control(request: APIRequestContext, action: string, body: object = {}) {
  const res = await request.post(`${E2E_CONTENT_URL}/__control/${action}`, { data: body });
  expect(res.status(), await res.text()).toBe(200);
  return (await res.json()) as { hung?: number };
}

/** Follows an address inside the app, as its own links do, without loading the page anew. */
export async function openInApp(page: Page, address: string) {
  // The app draws its first screen over a few tasks; it listens for address changes once drawn.
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect(page).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));
}
