/*
 * Checks how the listing sheet shares the browser history with the page beneath it: Back closes an
 * open sheet first, and a sheet closed by other means uses up no later Back. The helpers open a
 * sheet from Home or from a product page and return only once its panel shows. Each test then
 * closes it, waits for the panel to leave the document, and looks at the address.
 */
import type { Page } from '@playwright/test';

import { entryNamed } from './support/entryLabels';
import { expect, test } from './support/test';

const panel = (page: Page) => page.getByTestId('listing-sheet-panel');

async function openTopAppSheet(page: Page) {
  const card = page.getByLabel('Top apps', { exact: true }).getByRole('button').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(panel(page)).toBeVisible();
}

async function openProductSheet(page: Page) {
  // Only the visible list is searched. The label is matched from its start, so "Copper Water
  // Bottle, ..." fits whatever subtitle follows.
  await page.getByLabel('home & kitchen products', { exact: true }).filter({ visible: true })
    .getByRole('button', { name: entryNamed('Copper Water Bottle') }).click();
  await expect(panel(page)).toBeVisible();
}

test('on the first page, Back closes the sheet and stays on the page', async ({ page }) => {
  await page.goto('/');
  await openTopAppSheet(page);
  await page.goBack();
  await expect(panel(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Top Company', { exact: true }).first()).toBeVisible();
  // Again, so a second sheet gets its own entry too.
  await openTopAppSheet(page);
  await page.goBack();
  await expect(panel(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('on a deeper page, Back closes the sheet; closed another way, the next Back leaves the page', async ({ page }) => {
  await page.goto('/products');
  await page.getByRole('button', { name: 'Home & Kitchen', exact: true }).click();
  await expect(page).toHaveURL(/\/products\/product\?/);
  // Kept whole, query included, because closing a sheet must bring back exactly this address.
  const productPage = page.url();

  await openProductSheet(page);
  await page.goBack();
  await expect(panel(page)).toHaveCount(0);
  expect(page.url()).toBe(productPage);
  await expect(page.getByRole('heading', { name: 'home & kitchen', exact: true }).filter({ visible: true })).toBeVisible();

  // Both closings run before the single Back below. If either left its history entry behind, that
  // Back would use it up and the address would still be the product page.
  for (const close of [
    () => panel(page).getByRole('button', { name: 'Close' }).click(),
    () => page.keyboard.press('Escape'),
  ]) {
    await openProductSheet(page);
    await close();
    await expect(panel(page)).toHaveCount(0);
    expect(page.url()).toBe(productPage);
  }
  // No entry of a closed sheet is left behind: Back leaves the product page.
  await page.goBack();
  await expect(page).toHaveURL(/\/products$/);
  await expect(page.getByLabel('All product categories', { exact: true }).filter({ visible: true })).toBeVisible();
});
