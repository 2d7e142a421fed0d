import { expect, test, type Locator } from '@playwright/test';
import sharp from 'sharp';

// Back controls are drawn in the accent orange; titles keep their dark text colour.
const ORANGE = [0xff, 0x7a, 0x08];

/** How many pixels of an element are (nearly) the accent orange. */
async function orangePixels(control: Locator): Promise<number> {
  const { data, info } = await sharp(await control.screenshot()).raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    if (ORANGE.every((value, i) => Math.abs(data[at + i] - value) <= 24)) count += 1;
  }
  return count;
}

for (const [start, open, back, title] of [
  ['/', 'Apps, Brands or Products, search', 'Home, back', 'Search'],
  ['/products', 'Mobiles & Tablets', 'Products, back', 'Mobiles & Tablets'],
] as const) {
  test(`the back control of "${title}" is orange and its title is not`, async ({ page }) => {
    await page.goto(start);
    await page.getByRole('button', { name: open }).first().click();
    const control = page.getByRole('link', { name: back });
    await expect(control).toBeVisible();
    expect(await orangePixels(control)).toBeGreaterThan(20);
    // The header's title: the text of that name level with the back control.
    const row = await control.boundingBox();
    const colours = await page.getByText(title, { exact: true }).evaluateAll(
      (nodes, middle) =>
        nodes
          .filter((node) => {
            const box = node.getBoundingClientRect();
            return Math.abs(box.top + box.height / 2 - middle) < 8;
          })
          .map((node) => getComputedStyle(node).color),
      row!.y + row!.height / 2,
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['rgb(28, 28, 30)']));
  });
}
