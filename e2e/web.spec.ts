/*
 * Drives the app in a real browser and checks what depends on the window, the mouse and the
 * browser's own APIs: the column's width, a card row's buttons, Home's position after Back, and
 * sharing. Small helpers measure elements inside the page and hand plain numbers back, which the
 * tests mostly poll until they settle. Tests that depend on the width set the viewport before
 * opening the page, so the first layout already has it. Since `test` comes from support/test, an
 * unexpected console error fails a test even when its own checks pass.
 */
import type { Page } from '@playwright/test';

import { settings } from '../services/settings';
import { recordSharedTexts, sharedTexts } from './support/outboundLinks';
import { expect, test } from './support/test';

/**
 * Pictures for a person to look at: the tests write them here and compare them with nothing.
 */
const ARTIFACTS = 'e2e/artifacts';
/**
 * Wider than the column's limit of 480, which leaves (1280 - 480) / 2 = 400 on either side of it.
 */
const WIDE = { width: 1280, height: 800 };
/**
 * Under the limit of 480, so the column takes the whole window and starts at 0.
 */
const NARROW = { width: 360, height: 740 };

/**
 * There is no vertical position, because that changes with scrolling and these checks are about
 * width and centring.
 */
type Box = { x: number; width: number; height: number };

/**
 * Several elements may match while only one is on show, so hidden ones are passed over. The
 * evaluate waits for a match, so a caller may ask before the element is drawn.
 */
async function box(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).filter({ visible: true }).first().evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return { x: rect.x, width: rect.width, height: rect.height };
  });
}

/** Nothing in the column reaches past its right edge, and nothing scrolls sideways but the rows. */
async function overflow(page: Page) {
  // The function runs inside the page and can use nothing from this module; it measures all three
  // values in one go, so they belong to the same layout.
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]')!;
    const right = column.getBoundingClientRect().right;
    // More than one element may carry this label; the one whose content is taller than itself is
    // the one that scrolls.
    const home = [...document.querySelectorAll('[aria-label="Home"]')].find((el) => el.scrollHeight > el.clientHeight)!;
    // Each value is 0 when all is well. The half pixel allows for fractional edges: with the
    // column's right edge at 880, a row ending at 880.4 passes and one ending at 881 is counted.
    return {
      page: document.documentElement.scrollWidth - window.innerWidth,
      home: home.scrollWidth - home.clientWidth,
      rowsPastColumn: [...document.querySelectorAll('[aria-label="Top apps"], [aria-label="Top brands"]')].filter(
        (row) => row.getBoundingClientRect().right > right + 0.5,
      ).length,
    };
  });
}

/** The lit indicator's position and the strip's scroll offset. */
function shownBanner(page: Page) {
  // Both values are read in one call, so the carousel cannot move on between them. The pill's
  // parent is one of a line of siblings, and its place among them, from 0, is the banner's number.
  return page.evaluate(() => {
    const strip = document.querySelector('[aria-label="Banners"]')!;
    const pill = document.querySelector('[data-testid="banner-pill"]')!;
    const dot = pill.parentElement!;
    return { pill: [...dot.parentElement!.children].indexOf(dot), offset: strip.scrollLeft };
  });
}

/**
 * A width of 1280 expects a column 480 wide at x 400, banners 240 high and a notice 430 wide; a
 * width of 360 expects 360 at x 0, 180 and 310. The column is read once, while its contents are
 * polled, so a part that takes its size a moment later still passes.
 */
async function expectLaidOutAt(page: Page, width: number) {
  const columnWidth = Math.min(width, 480);
  const column = await box(page, '[data-testid="app-column"]');
  expect(column.width).toBe(columnWidth);
  expect(column.x).toBe((width - columnWidth) / 2);
  await expect.poll(() => box(page, '[aria-label="Banners"]')).toMatchObject({ x: column.x, width: columnWidth, height: columnWidth / 2 });
  // The notice row is the column less 50 wide, as on a phone of that width.
  await expect.poll(() => box(page, '[role="link"][aria-label^="A new version"]')).toMatchObject({ width: columnWidth - 50 });
  await expect.poll(() => box(page, '[aria-label="Top apps"]')).toMatchObject({ x: column.x, width: columnWidth });
  await expect.poll(() => overflow(page)).toEqual({ page: 0, home: 0, rowsPastColumn: 0 });
}

test.describe('the column', () => {
  test('a wide window shows a centred phone-width column', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/');
    await expectLaidOutAt(page, WIDE.width);
  });

  test('Home, an article, the Apps tab and Products all stand in the column', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/');
    // A function rather than a value, so that the column is measured afresh on every screen.
    const column = async () => (await box(page, '[data-testid="app-column"]')).width;
    await expect(page.getByLabel('Top brands', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/wide-home.png` });

    const idea = page.getByLabel('Startup ideas', { exact: true }).getByRole('button').first();
    await idea.scrollIntoViewIfNeeded();
    await idea.click();
    await expect(page.getByRole('button', { name: 'Share' }).filter({ visible: true })).toBeVisible();
    // The picture fills the column: 400 is the margin left of it at this width. Polling gives the
    // article time to replace Home.
    await expect.poll(() => box(page, 'img[src*="/pictures/"]')).toMatchObject({ x: 400, width: 480 });
    expect(await column()).toBe(480);
    await page.screenshot({ path: `${ARTIFACTS}/wide-article.png` });

    for (const name of ['Apps', 'Products']) {
      await page.getByRole('tab', { name: `${name} tab` }).click();
      await expect(page.getByRole('heading', { name, exact: true }).filter({ visible: true })).toBeVisible();
      expect(await column()).toBe(480);
      // The pause is for the screenshot alone; the checks of this tab are already done.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${ARTIFACTS}/wide-${name.toLowerCase()}.png` });
    }
  });

  test('a phone-sized window is filled edge to edge', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await page.goto('/');
    await expectLaidOutAt(page, NARROW.width);
  });

  test('the layout follows the window when it is resized, and the carousel keeps its banner', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/');
    await expectLaidOutAt(page, WIDE.width);
    // Let the carousel move on, so the strip is scrolled when the width changes.
    await expect.poll(() => shownBanner(page), { timeout: 8_000 }).toMatchObject({ pill: 1, offset: 480 });

    await page.setViewportSize(NARROW);
    await expectLaidOutAt(page, NARROW.width);
    // Whichever banner is current by now, the strip shows that one whole.
    await expect.poll(async () => {
      // Banner 1 must stand at 360 and banner 2 at 720; an offset left at the old 480 would show
      // parts of two. Banner 0 does not count, since a strip thrown back to its start would match
      // it at offset 0.
      const { pill, offset } = await shownBanner(page);
      return pill > 0 && offset === pill * 360;
    }).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/resized-narrow.png` });

    await page.setViewportSize(WIDE);
    await expectLaidOutAt(page, WIDE.width);
  });
});

/**
 * Compared to the letter, including the space before the line break after the stores' names. The
 * address comes from the settings, so a change there needs none here.
 */
const APP_MESSAGE =
  'Kivorra INDIA\n\nKnow All About Indian Apps, Games, Products, Brands & StartUps, Ideas, Guide, Success Stories, News, Quotes\n\nDownload App Now\nFrom Play Store / App Store \n\nLink for Android\n' +
  settings.playStoreListingUrl;

async function shareApp(page: Page) {
  const share = page.getByRole('button', { name: 'Share App', exact: true });
  await share.scrollIntoViewIfNeeded();
  await share.click();
}

test.describe('card rows and a mouse', () => {
  const topApps = (page: Page) => page.getByLabel('Top apps', { exact: true });
  // Looked up by role, which leaves out hidden elements, so a count of 0 means that nobody can
  // reach the button, whether it was removed or only hidden.
  const rowButton = (page: Page, name: 'Previous' | 'Next') => page.getByRole('button', { name: `${name} Top apps`, exact: true });
  const scrollLeft = (page: Page) => topApps(page).evaluate((el) => el.scrollLeft);
  /** The row's offset once its smooth scroll has come to rest. */
  const restingScrollLeft = (page: Page) =>
    topApps(page).evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          // No offset here is -1, so the first look never counts as rest.
          let last = -1;
          // At rest means two equal readings 150 ms apart: 310, 470, 470 resolves with 470 on the
          // third look.
          const check = () => (el.scrollLeft === last ? resolve(last) : ((last = el.scrollLeft), setTimeout(check, 150)));
          check();
        }),
    );

  test('at 1280 wide the row buttons move the row by a screenful and hide at its ends; the wheel moves the page', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/');
    await expect(topApps(page).getByRole('button').first()).toBeVisible();
    await topApps(page).scrollIntoViewIfNeeded();
    // At the start: Next only.
    await expect(rowButton(page, 'Next')).toBeVisible();
    await expect(rowButton(page, 'Previous')).toHaveCount(0);
    await page.screenshot({ path: `${ARTIFACTS}/wide-row-buttons.png` });

    // The wheel over the row moves the page, not the row.
    const home = page.locator('[aria-label="Home"]').filter({ visible: true }).first();
    const pageBefore = await home.evaluate((el) => el.scrollTop);
    const rowBox = (await topApps(page).boundingBox())!;
    // A wheel turn goes to whatever is under the pointer, so the pointer must be over the row
    // first.
    await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    await page.mouse.wheel(0, 200);
    // The wheel call returns before the scrolling is done, hence the poll. Only once the page has
    // moved does an offset of 0 show that the row ignored the turn.
    await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(pageBefore);
    expect(await scrollLeft(page)).toBe(0);
    // The wheel has shifted the page, so the row is brought back into view before its buttons are
    // used.
    await topApps(page).scrollIntoViewIfNeeded();

    // Next moves it by about the row's width, in whole entries.
    const width = await topApps(page).evaluate((el) => el.clientWidth);
    await rowButton(page, 'Next').click();
    const moved = await restingScrollLeft(page);
    // With a row 480 wide, a move of more than 240 and up to 480 passes: stopping at a whole entry
    // may fall short of a full width, but going past it would skip entries.
    expect(moved).toBeGreaterThan(width / 2);
    expect(moved).toBeLessThanOrEqual(width);
    await expect(rowButton(page, 'Previous')).toBeVisible();

    // Next to the end: the Next button goes.
    for (let i = 0; i < 20 && (await rowButton(page, 'Next').count()) > 0; i++) {
      // A button on show must have somewhere to go, so every click has to move the row. The row is
      // at rest before the next count, and the limit of 20 ends the loop if the button never
      // disappears; the check after it then fails.
      const before = await restingScrollLeft(page);
      await rowButton(page, 'Next').click();
      expect(await restingScrollLeft(page)).toBeGreaterThan(before);
    }
    await expect(rowButton(page, 'Next')).toHaveCount(0);
    const end = await topApps(page).evaluate((el) => el.scrollWidth - el.clientWidth);
    // scrollLeft can be fractional while the two widths are rounded, so the end may be missed by
    // up to a pixel.
    expect(await scrollLeft(page)).toBeGreaterThanOrEqual(end - 1);
    await page.screenshot({ path: `${ARTIFACTS}/wide-row-end.png` });

    // Previous goes back; at the start it goes too.
    for (let i = 0; i < 20 && (await rowButton(page, 'Previous').count()) > 0; i++) {
      const before = await restingScrollLeft(page);
      await rowButton(page, 'Previous').click();
      expect(await restingScrollLeft(page)).toBeLessThan(before);
    }
    expect(await scrollLeft(page)).toBe(0);
    await expect(rowButton(page, 'Previous')).toHaveCount(0);
    await expect(rowButton(page, 'Next')).toBeVisible();
  });

  test('at 360 wide no row shows the buttons', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await page.goto('/');
    // Waiting for a card comes first: a count of 0 would pass at once on a page that has not drawn
    // its rows.
    await expect(topApps(page).getByRole('button').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Previous|Next) / })).toHaveCount(0);
  });
});

test.describe('back from an article at 1280 wide', () => {
  // A tap leaves Home where it is, and Back brings it back exactly: also for a card cut off by
  // the bottom edge, tapped where it shows (a test's own click would first scroll it into view).
  for (const [where, share] of [
    ['well inside the list', 0.5],
    ['cut off by the bottom edge', 0.97],
  ] as const) {
    test(`restores Home's exact position, the card tapped ${where}`, async ({ page }) => {
      await page.setViewportSize(WIDE);
      await page.goto('/');
      const home = page.locator('[aria-label="Home"]').filter({ visible: true }).first();
      // Attached, not visible: the row is still below the window's edge at this point.
      await expect(page.getByLabel('Startup ideas', { exact: true }).getByRole('button').first()).toBeAttached();
      const box = (await home.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Wheel steps of the page's own, to a position no card is aligned to.
      for (let i = 0; i < 17; i++) await page.mouse.wheel(0, 101);
      const ideas = page.getByLabel('Startup ideas', { exact: true });
      // The 17 steps of 101 come to 1717; the check waits until most of that has been scrolled.
      await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);
      // The row moved under the tap point, where a card of it shows.
      await ideas.evaluate((row, at) => {
        const scroller = [...document.querySelectorAll<HTMLElement>('[aria-label="Home"]')].find((el) => el.offsetParent !== null)!;
        const rowTop = row.getBoundingClientRect().top;
        // The row's top goes 40 above the chosen share of Home's height. If Home is 700 high, 0.5
        // puts it 310 down, and 0.97 puts it 639 down, leaving 61 of the row showing above the
        // bottom edge.
        const target = scroller.getBoundingClientRect().top + scroller.clientHeight * at - 40;
        scroller.scrollTop += Math.round(rowTop - target);
      }, share);
      await page.waitForTimeout(300);
      const before = await home.evaluate((el) => el.scrollTop);
      const rowBox = (await ideas.boundingBox())!;
      // 20 below the row's top, but at least 4 inside Home's bottom edge, so the tap still lands
      // on the part that shows.
      const tapY = Math.min(rowBox.y + 20, box.y + box.height - 4);
      // The handle stays with this very element, where the locator looks it up again each time.
      // Back therefore has to return to the same Home, not to a new one scrolled to match.
      const el = await home.elementHandle();
      await page.mouse.click(rowBox.x + 60, tapY);
      await expect(page).toHaveURL(/\/home\/ideas\/\d+$/);
      await expect(page.getByRole('button', { name: 'Share' }).filter({ visible: true })).toBeVisible();
      await page.getByRole('link', { name: 'Back' }).filter({ visible: true }).first().click();
      await expect(home).toBeVisible();
      await expect.poll(() => el!.evaluate((node) => (node as HTMLElement).scrollTop)).toBe(before);
      // A second reading half a second later catches a position that is restored first and then
      // jumps.
      await page.waitForTimeout(500);
      expect(await el!.evaluate((node) => (node as HTMLElement).scrollTop)).toBe(before);
    });
  }
});

test.describe('sharing', () => {
  test("uses the browser's share dialog where there is one, and copies nothing", async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordSharedTexts(page);
    // The browser's clipboard outlives the test before this one in the same worker: count writes instead.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app finds the replaced writeText from its
      // first line on. It only takes note of the text and leaves the real clipboard alone.
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      navigator.clipboard.writeText = async (text: string) => {
        w.__copied.push(text);
      };
    });
    await page.goto('/');
    await shareApp(page);
    await expect.poll(() => sharedTexts(page)).toEqual([APP_MESSAGE]);
    await expect(page.getByRole('status')).toHaveCount(0);
    // Read after the share has arrived, so a copy made before or along with it would be in the
    // list.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([]);
  });

  test('copies the exact text without one, and says "Copied" for a moment', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The method sits on the prototype; deleting it from the navigator object itself would leave
      // it in reach.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto('/');
    await shareApp(page);
    const notice = page.getByRole('status').filter({ hasText: 'Copied' });
    await expect(notice).toBeVisible();
    // Reads the real clipboard, which needs the permission granted above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(APP_MESSAGE);
    await page.screenshot({ path: `${ARTIFACTS}/copied.png` });
    await expect(notice).toHaveCount(0, { timeout: 4_000 });
  });
});
