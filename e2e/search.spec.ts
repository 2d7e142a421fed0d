/*
 * Drives the Search page through a browser: the list narrows as letters arrive, a found entry
 * opens its sheet, and leaving the page drops the typed text. Before each test the browser loads
 * Home and reaches Search by its button, so a test starts with the first row already drawn. Rows
 * are judged by the names read out of their aria-labels, and whole lists by their first ten names.
 * Since the list redraws after input, comparisons that depend on a finished redraw are polled.
 */
import type { Page } from '@playwright/test';

import { nameInLabel } from './support/entryLabels';
import { expect, test } from './support/test';

const ARTIFACTS = 'e2e/artifacts';

const results = (page: Page) => page.getByTestId('search-results').getByRole('button');
const searchBox = (page: Page) => page.getByLabel('Search', { exact: true });

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(results(page).first()).toBeVisible();
}

/** The names of the rows drawn so far, which their labels begin with. */
async function shownNames(page: Page): Promise<string[]> {
  // This reads the rows as they stand at that instant and does not wait: with no rows drawn it
  // gives an empty array, and a row without a label counts as an empty name.
  const labels = await results(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return labels.map(nameInLabel);
}

// The list draws more rows while idle, so whole lists are compared by their top rows.
const top = (names: string[]) => names.slice(0, 10);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await openSearch(page);
});

test('the list narrows with each typed key and widens again on deleting', async ({ page }) => {
  const box = searchBox(page);
  await expect(box).toHaveAttribute('placeholder', 'Type... Apps, Brands or Products');
  await expect(box).not.toBeFocused();
  await expect(page.getByText('All Apps, Brands & Products Available here are INDIAN')).toBeVisible();
  // Taken before the first key, as the baseline for the widened list at the end.
  const everything = await shownNames(page);

  await box.click();
  const counts: number[] = [];
  for (const key of 'tara') {
    await page.keyboard.press(key);
    // Neighbouring letters of "tara" differ, so the last character is enough to show that the key
    // arrived: after "tar", /a$/ fails until the box holds "tara".
    await expect(box).toHaveValue(new RegExp(`${key}$`));
    const names = await shownNames(page);
    const typed = await box.inputValue();
    // An empty list would pass this check too, which is why the last count must be above zero
    // after the loop.
    expect(names.every((name) => name.toUpperCase().includes(typed.toUpperCase()))).toBe(true);
    counts.push(names.length);
  }
  expect(counts[counts.length - 1]).toBeGreaterThan(0);
  expect(counts[0]).toBeGreaterThan(counts[counts.length - 1]);
  await page.screenshot({ path: `${ARTIFACTS}/search-typed.png` });

  await page.keyboard.press('Backspace');
  // counts[2] belongs to "tar", which is what one Backspace leaves of "tara".
  await expect.poll(() => shownNames(page).then((n) => n.length)).toBe(counts[2]);
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(box).toHaveValue('');
  await expect.poll(() => shownNames(page).then(top)).toEqual(top(everything));

  await page.keyboard.type('zzqx');
  await expect(results(page)).toHaveCount(0);
});

// One entry of each kind from the demo catalogue, found by a piece of its name.
const sheets = [
  { kind: 'brand', a: 'a brand', typed: 'strasse', name: 'Straße Café', label: 'DOWNLOAD NOW', buttons: ['Website', 'Wikipedia'] },
  { kind: 'app', a: 'an app', typed: 'PINCODE', name: 'mera Pincode', label: 'DOWNLOAD NOW', buttons: ['Play Store', 'App Store'] },
  { kind: 'product', a: 'a product', typed: 'note 1', name: 'Tarang Note 12', label: 'Get It Now', buttons: ['Flipkart', 'Tata CLiQ'] },
];

// The typed text differs from the name on purpose: "strasse" must find "Straße Café" and "PINCODE"
// must find "mera Pincode", so matching has to look past ß and letter case.
for (const entry of sheets) {
  test(`${entry.a} found by searching opens its sheet with its label and buttons`, async ({ page }) => {
    await searchBox(page).fill(entry.typed);
    await results(page).filter({ hasText: entry.name }).first().click();

    const label = page.getByText(entry.label, { exact: true });
    await expect(label).toBeVisible();
    for (const button of entry.buttons) await expect(page.getByRole('button', { name: button, exact: true })).toBeVisible();
    const others = ['Website', 'Wikipedia', 'Play Store', 'App Store', 'Flipkart', 'Tata CLiQ', 'Snapdeal', 'Myntra', 'Ajio', 'Grofers', 'BigBasket'];
    // The entry's own buttons were awaited first, so absence is checked on a sheet already drawn.
    // Each entry has two of the eleven buttons, leaving nine that must be missing.
    for (const button of others.filter((b) => !entry.buttons.includes(b))) {
      await expect(page.getByRole('button', { name: button, exact: true })).toHaveCount(0);
    }
    await page.screenshot({ path: `${ARTIFACTS}/search-sheet-${entry.kind}.png` });

    await page.keyboard.press('Escape');
    await expect(label).toBeHidden();
    await expect(searchBox(page)).toHaveValue(entry.typed);
  });
}

test('going back to Home discards the typed text', async ({ page }) => {
  const everything = await shownNames(page);
  await searchBox(page).fill('tarang');
  // Without seeing the list change here, the equality at the end would also hold for a list that
  // was never filtered.
  await expect.poll(() => shownNames(page).then(top)).not.toEqual(top(everything));

  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await openSearch(page);
  await expect(searchBox(page)).toHaveValue('');
  await expect.poll(() => shownNames(page).then(top)).toEqual(top(everything));
});
