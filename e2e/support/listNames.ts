import type { Page } from '@playwright/test';

import { E2E_CONTENT_URL } from '../../browser-support/ports';

const CATEGORY_LISTS = {
  apps: `${E2E_CONTENT_URL}/list_api/all-apps-category-name/n-0-592-1`,
  products: `${E2E_CONTENT_URL}/list_api/all-product-category/n-0-593-1`,
};

/**
 * Puts categories of the test's own at the head of the server's list of app or product
 * categories, for this page only. A list page's address names its list by id alone and takes
 * its name (and so its feed path) from that list, so a test that faults a feed path of its own
 * names it here: `/apps/category?id=…` then asks for `list_api/<name>/n-0-<id>-1`.
 */
export async function nameLists(page: Page, kind: keyof typeof CATEGORY_LISTS, named: Record<string, number | string>) {
  await page.route(CATEGORY_LISTS[kind], async (route) => {
    const real = (await (await route.fetch()).json()) as object[];
    const own = Object.entries(named).map(([name, id], i) => ({ place_id: -1 - i, place_name: name, address: String(id) }));
    await route.fulfill({ json: [...own, ...real] });
  });
}
