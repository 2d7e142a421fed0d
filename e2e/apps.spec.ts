/*
 * Drives the Apps tab in a real browser and checks its rows, its category pages, the sheet an
 * entry opens, and what stands on screen while feeds load or fail. Rows are found by accessible
 * label and feeds by path, so a changed label or slug shows up here as a failure. Requests are
 * gathered in an array that keeps filling while a test runs, so recording has to start before the
 * page is opened. Tests that hold back or fail the gate or the other feeds set their routes before
 * navigating, for the same reason.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { openedLinks, recordOutboundLinks } from './support/outboundLinks';
import { entryNamed, nameInLabel } from './support/entryLabels';
import { APPS_TAB_SECTIONS as SECTIONS } from '../test-support/appsSections';
import { expect, test } from './support/test';

const SHOTS = process.env.APPS_SHOTS_DIR ?? 'e2e/artifacts';
// With `recursive` an existing directory is no error, which matters because each Playwright worker
// loads this module anew.
mkdirSync(SHOTS, { recursive: true });

/**
 * Written as recordFeedRequests stores paths, without a leading slash. It has no characters that
 * need encoding, so it can also be looked for in raw URLs and console text.
 */
const GATE = 'list_api/apps/n-0-521-1';

/** Feed paths the page asked the content server for, decoded, in order. */
function recordFeedRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/list_api/');
    // Cutting at `at + 1` drops the slash and anything before it:
    // `/list_api/Music%20%26%20Audio/n-0-525-1` is stored as `list_api/Music & Audio/n-0-525-1`. A
    // query string is left out, since only the pathname is read.
    if (at >= 0) paths.push(decodeURIComponent(url.pathname.slice(at + 1)));
  });
  return paths;
}

/** The entries of a strip or grid, by their names, in the order shown (icon buttons left out). */
async function entryNames(list: Locator): Promise<string[]> {
  // evaluateAll does not wait: it reads the buttons present at that moment and gives an empty list
  // when there are none. Wait for a first button before calling this.
  const labels = await list.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => !label.startsWith('Download ')).map(nameInLabel);
}

/**
 * The exact match is also case-sensitive, which keeps the tab's row "New launches" apart from the
 * page's grid "New Launches", and "Games" from "Games apps".
 */
function row(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}

async function openAppsTab(page: Page) {
  await page.goto('/apps');
  // Returning means that the chips are drawn, not that the other rows have filled.
  await expect(row(page, 'App categories').getByRole('button').first()).toBeVisible();
}

/** A page's header title. */
function pageTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { level: 1, name: title, exact: true });
}

/** Scrolls a virtualised strip sideways until the entry is drawn, and returns it. */
async function entryInStrip(strip: Locator, name: string): Promise<Locator> {
  const entry = strip.getByRole('button', { name: entryNamed(name) });
  // Each round moves on by one strip width if the entry is not drawn, then gives it half a second
  // to appear; a miss throws and toPass starts the next round. The strip moves only forwards from
  // where it stands.
  await expect(async () => {
    if ((await entry.count()) === 0) await strip.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(entry).toBeAttached({ timeout: 500 });
  }).toPass();
  // Drawn is not the same as in view, so the entry is centred on both axes before a caller taps
  // it.
  await entry.evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'center' }));
  return entry;
}

function byCharacterCodes(names: string[]): string[] {
  // Sorts a copy: sorting in place would reorder the very list it is compared with, and the order
  // checks could not fail. Comparison is by code unit, so "Zebra" comes before "apple".
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

test.beforeEach(async ({ page }) => {
  await recordOutboundLinks(page);
});

test('the Apps tab shows carousel, chips, promoted apps, new launches and all sixteen sections', async ({ page }) => {
  const requests = recordFeedRequests(page);
  await openAppsTab(page);

  await expect(row(page, 'Banners').locator('img').first()).toBeAttached();
  expect(await entryNames(row(page, 'App categories'))).toContain('#Games');
  await expect(row(page, 'Promoted apps').getByRole('button').first()).toBeVisible();
  await expect(row(page, 'New launches').getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/apps-top.png` });

  for (const [title] of SECTIONS) {
    const strip = row(page, `${title} apps`);
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.getByRole('button').first()).toBeVisible();
    // The wait above has to come first, as the names are read once without retrying.
    expect((await entryNames(strip)).length).toBeGreaterThan(2);
    if (title === 'Real Estate') await page.screenshot({ path: `${SHOTS}/apps-middle.png` });
  }
  await page.screenshot({ path: `${SHOTS}/apps-end.png` });

  // Each row asked for its own slug, capitals as they stand; the gate once.
  for (const [, id, slug] of SECTIONS) expect(requests).toContain(`list_api/${slug}/n-0-${id}-1`);
  // toContain would also accept a repeated request, so the gate is counted.
  expect(requests.filter((p) => p === GATE)).toHaveLength(1);
});

test('"See All" of "Music & Audio" opens its page under the display name; back returns to where the tab was', async ({ page }) => {
  const requests = recordFeedRequests(page);
  await openAppsTab(page);
  const seeAll = page.getByRole('link', { name: 'See All Music & Audio', exact: true });
  await seeAll.scrollIntoViewIfNeeded();
  const scrolled = await page.getByLabel('Apps', { exact: true }).evaluate((el) => el.scrollTop);
  // A position of zero would make the check after going back pass even if the tab had returned to
  // its top.
  expect(scrolled).toBeGreaterThan(0);
  await seeAll.click();

  const grid = row(page, 'Music & Audio');
  await expect(grid.getByRole('button').first()).toBeVisible();
  // The grid scrolls with no bar of its own.
  expect(await grid.evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe('none');
  await expect(pageTitle(page, 'Music & Audio')).toBeVisible();
  // The list with id 525 is asked for under two slugs on the way from tab to page. Both must be
  // seen, in either order.
  expect(requests).toContain('list_api/Music & Audio/n-0-525-1');
  expect(requests).toContain('list_api/music-audio/n-0-525-1');
  const names = await entryNames(grid);
  // An empty or one-entry list is in order by nature, so the order check needs several names.
  expect(names.length).toBeGreaterThan(5);
  expect(names).toEqual(byCharacterCodes(names));

  await page.goBack();
  await expect(seeAll).toBeInViewport();
  expect(await page.getByLabel('Apps', { exact: true }).evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(requests.filter((p) => p === GATE)).toHaveLength(1);
});

test('"See All" of "New Launch" opens "New Launches" in name order, the row being in area_code order', async ({ page }) => {
  const requests = recordFeedRequests(page);
  await openAppsTab(page);
  // Taken while the tab is showing, to be compared with the page's order further down.
  const rowNames = await entryNames(row(page, 'New launches'));
  // Keys 1, 2, "3", 4 … from the demo data: numbers and digit texts compare by value.
  expect(rowNames.slice(0, 4)).toEqual(['Dhaaba Delivery', 'Bijli Bill Pay', 'Saral Sarkari Forms', 'Pooja Samagri']);

  // Three spellings are in play: the link says "New Launch", the row is labelled "New launches",
  // and the page is "New Launches".
  await page.getByRole('link', { name: 'See All New Launch', exact: true }).click();
  const grid = row(page, 'New Launches');
  await expect(grid.getByRole('button').first()).toBeVisible();
  await expect(pageTitle(page, 'New Launches')).toBeVisible();
  // The address names the list by id alone.
  await expect(page).toHaveURL(/\/apps\/category\?id=596$/);
  expect(requests).toContain('list_api/New Launches/n-0-596-1');
  const names = await entryNames(grid);
  expect(names).toHaveLength(15);
  expect(names).toEqual(byCharacterCodes(names));
  // Shows that the page really reordered the entries; the sorted check alone would also pass if
  // the row happened to be in name order.
  expect(names).not.toEqual(rowNames.slice(0, 15));
  await page.screenshot({ path: `${SHOTS}/apps-category-page.png` });

  // The page's address carries its id and name, so a reload shows the same page.
  await page.reload();
  await expect(row(page, 'New Launches').getByRole('button').first()).toBeVisible();
  await expect(pageTitle(page, 'New Launches')).toBeVisible();
});

test('a chip opens its category under the stored name', async ({ page }) => {
  const requests = recordFeedRequests(page);
  await openAppsTab(page);
  const chips = row(page, 'App categories');
  const chip = await entryInStrip(chips, '#Kids & Family');
  await chip.click();
  // Case counts here: a page labelled "Kids & Family", as on the chip, would not be found.
  await expect(row(page, 'kids & family').getByRole('button').first()).toBeVisible();
  await expect(pageTitle(page, 'kids & family')).toBeVisible();
  expect(requests).toContain('list_api/kids & family/n-0-544-1');
});

test.describe('a tapped entry opens its sheet', () => {
  // `label` is the caption expected above the store buttons, null when there is none, and
  // `buttons` lists the store buttons in order, without Close.
  const cases = [
    {
      name: 'a category card with both links',
      strip: 'Games apps',
      entry: 'Kabaddi Kings',
      label: 'DOWNLOAD NOW',
      buttons: ['Play Store', 'App Store'],
    },
    { name: 'a new launch with only an App Store link', strip: 'New launches', entry: 'Ghoomo Bharat', label: 'Download Now', buttons: ['App Store'] },
    { name: 'a new launch with neither link', strip: 'New launches', entry: 'Jugaad Repairs', label: null, buttons: [] },
    { name: 'a promoted banner', strip: 'Promoted apps', entry: 'Haat Bazaar', label: 'DOWNLOAD NOW', buttons: ['Play Store', 'App Store'] },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openAppsTab(page);
      const strip = row(page, c.strip);
      await strip.scrollIntoViewIfNeeded();
      const entry = await entryInStrip(strip, c.entry);
      await entry.click();
      const panel = page.getByTestId('listing-sheet-panel');
      await expect(panel).toBeVisible();
      const shown = await panel.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
      // Compares the whole list, so a surplus button fails too: "Ghoomo Bharat" must give exactly
      // Close and App Store.
      expect(shown).toEqual(['Close', ...c.buttons]);
      // Both spellings are checked in every case. For "Ghoomo Bharat" the capitals must occur zero
      // times and "Download Now" once; with a null label both must be absent.
      for (const label of ['DOWNLOAD NOW', 'Download Now']) {
        await expect(panel.getByText(label, { exact: true })).toHaveCount(label === c.label ? 1 : 0);
      }
      // The banner sheet shows the picture alone.
      await expect(panel.getByText(c.entry, { exact: true })).toHaveCount(c.strip === 'Promoted apps' ? 0 : 1);
      // "Haat Bazaar" has two buttons as well, so the strip is tested too and the link is followed
      // in one case only.
      if (c.buttons.length === 2 && c.strip === 'Games apps') {
        await page.screenshot({ path: `${SHOTS}/apps-sheet.png` });
        await panel.getByRole('button', { name: 'Play Store' }).click();
        const opened = await openedLinks(page);
        expect(opened).toEqual([expect.stringContaining('kabaddikings')]);
        await expect(panel).toBeVisible();
      }
    });
  }
});

test('a failing row stays on its loader while the others fill', async ({ page }) => {
  await page.route('**/list_api/Fitness/n-0-133-1', (route) => route.abort());
  await openAppsTab(page);
  const heading = page.getByRole('heading', { name: 'Fitness', exact: true });
  await heading.scrollIntoViewIfNeeded();
  // Waiting for a filled row first gives the zero count below its meaning; before any row had
  // loaded it would hold anyway.
  const pets = row(page, 'Pets & Animals apps');
  await expect(pets.getByRole('button').first()).toBeVisible();
  await expect(row(page, 'Fitness apps')).toHaveCount(0);
  // The heading's grandparent is taken as the section that also holds the loader, so this depends
  // on the nesting of the markup.
  const section = heading.locator('xpath=../..');
  await expect(section.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/apps-failed-row.png` });
});

test('a gate that fails keeps the dots and asks for no section feed', async ({ page }) => {
  const requests = recordFeedRequests(page);
  await page.route(`**/${GATE}`, (route) => route.abort());
  // The failure is logged once the tab has handled it; sections would start only after a success.
  const logged = page.waitForEvent('console', (message) => message.type() === 'error' && message.text().includes(GATE));
  // The console wait is already running here and is awaited only afterwards. Awaiting it before
  // the navigation would hang, and starting it later could miss the message.
  await page.goto('/apps');
  await logged;
  await expect(page.getByRole('progressbar')).toBeVisible();
  // An aborted request still fires the request event, so the gate itself is expected in the list.
  expect(requests).toEqual([GATE]);
  await expect(page.getByRole('heading', { name: 'Trending Categories' })).toHaveCount(0);
});

test('rows keep their loaded height while they load, so nothing below them moves', async ({ page }) => {
  const held: (() => Promise<void>)[] = [];
  await page.route('**/list_api/**', async (route) => {
    // The gate must pass, or no section would ask for its feed and nothing would be held.
    if (route.request().url().includes(GATE)) return route.continue();
    // Returning without settling the route leaves the request pending until the stored function is
    // called.
    held.push(() => route.continue());
  });
  await page.goto('/apps');
  const headings = ['Trending Categories', 'New Launch', 'Games', 'Shopping'];
  const tops = () =>
    Promise.all(headings.map(async (name) => (await page.getByRole('heading', { name, exact: true }).boundingBox())!.y));
  await expect(page.getByRole('heading', { name: 'Shopping', exact: true })).toBeAttached();
  // Measuring waits until twenty requests are held, so the first set of positions shows the rows
  // still loading.
  await expect.poll(() => held.length).toBe(20);
  const loading = await tops();
  await page.screenshot({ path: `${SHOTS}/apps-loading.png` });

  // splice empties the array and hands its functions to the loop, so a request arriving meanwhile
  // is not released by it.
  for (const release of held.splice(0)) await release();
  await expect(row(page, 'Shopping apps').getByRole('button').first()).toBeAttached();
  await expect(row(page, 'New launches').getByRole('button').first()).toBeAttached();
  const loaded = await tops();
  // The carousel above is measured out: only the gaps between these headings count.
  const gaps = (ys: number[]) => ys.slice(1).map((y, i) => y - ys[i]);
  // Tops of 100, 400 and 900 give gaps of 300 and 500; if the carousel pushes all three down by
  // 50, the gaps stay the same.
  expect(gaps(loaded)).toEqual(gaps(loading));
});
