/*
 * Checks the look of back controls by measuring what is actually drawn. Screenshots are decoded to
 * raw pixels, which are compared with the accent orange and, over article pictures, with the
 * ground around the arrow for contrast. Titles are checked through their computed colour instead.
 * A final test compares the arrow's box on a plain header with its box over a picture.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { guides, ideas } from '../content-server/data/articles';
import { contrastRatio, type Rgb } from '../test-support/contrastRatio';
import { expect, test } from './support/test';

// Back controls are drawn in the accent orange; titles keep their dark text colour.
const ORANGE = [0xff, 0x7a, 0x08];

/** How many pixels of an element are (nearly) the accent orange. */
async function orangePixels(control: Locator): Promise<number> {
  // The raw buffer is one flat run of channel values, row after row, so the loop steps by the
  // number of channels whether or not there is an alpha channel.
  const { data, info } = await sharp(await control.screenshot()).raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    // A tolerance of 24 per channel lets softened edges count: red from 231, green from 98 to 146
    // and blue up to 32 are taken as orange.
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
    // The title text can occur elsewhere on the page, so only nodes whose vertical middle lies
    // within 8 pixels of the back control's middle are kept.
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
    // Without this, an empty match would be reported below as a wrong colour and hide that no
    // title was found on the header line.
    expect(colours.length).toBeGreaterThan(0);
    // As a set, several matching nodes are fine as long as they share the one dark colour.
    expect(new Set(colours)).toEqual(new Set(['rgb(28, 28, 30)']));
  });
}

const capitalInitials = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
/**
 * Builds the label a card is looked up by, the capitalised name and the address joined by a comma:
 * "my idea" with address "Pune" gives "My Idea, Pune".
 */
const cardName = (a: { place_name?: string; address?: unknown }) => `${capitalInitials(String(a.place_name))}, ${String(a.address)}`;
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * Around the back arrow's centre: how many pixels of the arrow are still orange, and the
 * lowest contrast between the orange and any pixel of the ring just outside the arrow.
 */
async function arrowOnItsGround(page: Page, arrow: Locator) {
  const box = (await arrow.boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // A square of 40 pixels around the centre holds the whole ring, whose outer radius is 16.
  // Whole-number corners keep the clip on the pixel grid.
  const clip = { x: Math.round(cx - 20), y: Math.round(cy - 20), width: 40, height: 40 };
  const { data, info } = await sharp(await page.screenshot({ clip })).raw().toBuffer({ resolveWithObject: true });
  let orange = 0;
  // Starts at infinity so that the first ring pixel sets the value.
  let lowest = Infinity;
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      const at = (y * info.width + x) * info.channels;
      const pixel: Rgb = [data[at], data[at + 1], data[at + 2]];
      // Measures from the middle of the pixel, hence the 0.5, to the unrounded centre. With cx at
      // 30.4 the clip starts at 10, and column 20 lies 0.1 from the centre. One image pixel is
      // taken to be one page pixel.
      const distance = Math.hypot(clip.x + x + 0.5 - cx, clip.y + y + 0.5 - cy);
      // The arrow is counted inside radius 12 and the ground from 13 to 16. Pixels between the two
      // count for neither, so the arrow's soft edge does not lower the contrast.
      if (distance < 12 && ORANGE.every((value, i) => Math.abs(pixel[i] - value) <= 24)) orange += 1;
      if (distance >= 13 && distance <= 16) lowest = Math.min(lowest, contrastRatio(ORANGE as Rgb, pixel));
    }
  }
  return { orange, lowest };
}

test.describe('the back arrow over an article picture', () => {
  // Each case brings its own way in from Home: the idea's card is tapped straight from its row,
  // while the guide needs its list opened first.
  for (const [kind, article, open] of [
    [
      'idea',
      ideas[0],
      async (page: Page) => shown(page.getByLabel('Startup ideas', { exact: true }).getByRole('button', { name: cardName(ideas[0]) })).click(),
    ],
    [
      'guide',
      guides[0],
      async (page: Page) => {
        await shown(page.getByRole('button', { name: 'Startup Guide', exact: true })).click();
        await shown(page.getByRole('button', { name: cardName(guides[0]), exact: true })).click();
      },
    ],
  ] as const) {
    test(`stays orange and stands out by 3:1 on the ${kind} page's orange picture`, async ({ page }) => {
      await page.goto('/');
      await open(page);
      await expect(shown(page.getByRole('heading', { name: capitalInitials(String(article.place_name)), exact: true }))).toBeVisible();
      const control = shown(page.getByRole('link', { name: 'Back' }));
      // Only the last part of the photo's address is kept, "pics/a.png" giving "a.png", as the
      // page may load it from another base.
      const file = String(article.photo_url).split('/').pop()!;
      // An image that failed also reports itself complete, so its natural width must be above zero
      // too. Measuring earlier would judge the ground before the picture is drawn.
      await expect
        .poll(() => shown(page.locator(`img[src$="/${file}"]`)).evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
        .toBe(true);
      const onPicture = await arrowOnItsGround(page, control.locator('img'));
      if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${kind}-back-arrow.png` });
      expect(onPicture.orange).toBeGreaterThan(20);
      // Taken from the worst ring pixel, so one badly contrasting spot is enough to fail.
      expect(onPicture.lowest).toBeGreaterThanOrEqual(3);
    });
  }
});

test('the back arrow over a picture keeps the place and size of the arrow on a plain header', async ({ page }) => {
  await page.goto('/');
  await shown(page.getByRole('button', { name: 'Startup Guide', exact: true })).click();
  // A function, since the arrow has to be looked up again on the article page; the box below is
  // taken from the list page's plain header.
  const arrow = () => shown(page.getByRole('link', { name: 'Back' })).locator('img');
  const plain = await arrow().boundingBox();
  await shown(page.getByRole('button', { name: cardName(guides[0]), exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: capitalInitials(String(guides[0].place_name)), exact: true }))).toBeVisible();
  // Compares x, y, width and height exactly, so a shift of even a fraction of a pixel fails.
  expect(await arrow().boundingBox()).toEqual(plain);
});
