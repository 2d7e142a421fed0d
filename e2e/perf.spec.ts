/*
 * Opens the web build in a browser and checks what it asks for, in what order, and how far the
 * page moves meanwhile. Listeners, routes and injected scripts are set up before the page is
 * opened, because they see nothing that happened earlier; the recorded lists are then compared
 * with what is on screen. Where a test needs a slow answer, a route waits on a promise until the
 * test calls `release`. One check reads the HTML directly, without running the page.
 */
import type { Page } from '@playwright/test';

import { readShifts, recordShifts } from '../browser-support/layoutShifts';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { FEEDS } from '../feeds/feedTable';
import { HOME_FEEDS } from '../screens/home/homeSections';
import { kept } from './support/offlineCopies';
import { expect, test } from './support/test';

// Layout checks of the start, not timings: how far the page moves as its answers arrive,
// and which code the page fetches when.

const START_SCRIPTS = /\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;
// A loader that has had to wait fetches the animation player; whether one waits that long
// depends on the machine, so its code may come with any screen.
const LOADER_PLAYER = /\/lottiePlayback-[0-9a-f]+\.js$/;

/**
 * Returns its array at once and goes on filling it, so callers must call this before `goto` and
 * read the array later. Repeated paths are kept, which is what lets a test notice a file fetched
 * twice.
 */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' && !LOADER_PLAYER.test(path)) scripts.push(path);
  });
  return scripts;
}

test.describe('the start does not jump', () => {
  for (const [name, path] of [
    ['Home', '/'],
    ['the Apps tab', '/apps'],
  ] as const) {
    test(`${name} moves by a cumulative layout shift of at most 0.1 while its sections load`, async ({ page }) => {
      await recordShifts(page);
      await page.goto(path);
      const report = await readShifts(page);
      // Gathers the elements that moved into the failure message; the limit itself is on the
      // summed score alone.
      const moved = report.shifts.flatMap((shift) => shift.sources.map((source) => source.node));
      expect(report.cls, `moved: ${moved.join('; ')}`).toBeLessThanOrEqual(0.1);
    });
  }
});

/** How long the sections further down may take once the banner picture is painted (about 0.2 s here). */
const PAINTED_LIMIT_MS = 1_200;

test.describe('Home draws its first screen first', () => {
  // Finds the first button inside a row, so a row that has its label but no cards yet does not
  // count as drawn.
  const drawn = (page: Page, row: string) => page.getByLabel(row, { exact: true }).getByRole('button').first();

  test('its feeds are asked for once each, all before its first drawing', async ({ page }) => {
    // Notes, for each feed request, whether the app had drawn anything yet.
    await page.addInitScript(() => {
      // This function runs inside the page before the page's own scripts, so the app's first
      // request already meets the wrapper. It can't reach variables of the test file, which is why
      // the list is left on `window` for the test to fetch.
      const seen: [string, boolean][] = [];
      (window as unknown as { __feedsAsked: typeof seen }).__feedsAsked = seen;
      // The real fetch has to be taken before it is replaced, or the wrapper would call itself
      // without end.
      const fetchFirst = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        // Drops the leading slash so that the path has the form used in `HOME_FEEDS`. The flag is
        // true once the root element has a child; a root that doesn't exist yet counts as zero
        // children, so as not drawn.
        if (url.includes('/list_api/')) seen.push([new URL(url).pathname.slice(1), (document.getElementById('root')?.childElementCount ?? 0) > 0]);
        return fetchFirst(input, init);
      };
    });
    await page.goto('/');
    // This row is among those drawn late, so waiting for it, and then for a quiet network, gives a
    // second request for its feed the time to show up.
    await expect(drawn(page, 'Startup news')).toBeAttached();
    await page.waitForLoadState('networkidle');
    // The paths are compared as sorted lists, not as sets, so a feed asked for twice makes the
    // list too long and fails.
    const asked = await page.evaluate<[string, boolean][]>('window.__feedsAsked');
    // A section drawn late takes the answer asked for at the start: no second request.
    expect(asked.map(([path]) => path).sort()).toEqual([...HOME_FEEDS].sort());
    // Comparing with an empty list instead of counting makes a failure print the feeds that were
    // asked for too late.
    expect(asked.filter(([, afterDrawing]) => afterDrawing)).toEqual([]);
  });

  test('the banner is drawn first: the other rows on screen wait a short while for its picture, the rows and tiles further down until it is painted', async ({ page }) => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before the next statement; the
    // `!` above only tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/pictures/banner-home-*.png', async (route) => {
      // All matching requests wait on the same promise. Once it is resolved, later ones pass
      // straight through.
      await held;
      await route.continue();
    });
    await recordShifts(page);
    await page.goto('/');
    await expect(drawn(page, 'Top brands')).toBeAttached();
    // A check for absence passes the moment it finds nothing, so rows that wrongly ignore the held
    // picture first get half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.getByLabel('Top apps', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeAttached();
    // Content without a feed waits too, in the room it will take.
    for (const name of ['Startup Guide', 'Share App']) await expect(page.getByRole('button', { name })).toHaveCount(0);

    // Drawn because the picture was painted: well before the longest wait (3 s from the first
    // drawing, about 2 s from here) would have drawn them anyway.
    release();
    const painted = { timeout: PAINTED_LIMIT_MS };
    await expect(drawn(page, 'Top apps')).toBeAttached(painted);
    await expect(drawn(page, 'Startup news')).toBeAttached(painted);
    for (const name of ['Startup Guide', 'Share App']) await expect(page.getByRole('button', { name })).toBeAttached(painted);
    // Read last, so that the rows that came in after the picture are part of the sum as well.
    const report = await readShifts(page);
    expect(report.cls).toBeLessThanOrEqual(0.1);
  });

  test('the tab bar asks only for the picture of the icon each tab shows', async ({ page }) => {
    const icons: string[] = [];
    page.on('request', (request) => {
      // Matches on the file name alone, as the part after the word may hold no slash:
      // `/a/home-b.png` gives `/home-b.png`, while `/home/b.png` gives nothing.
      const file = /\/(home|startup|apps|products|emblem)[^/]*\.png$/.exec(new URL(request.url()).pathname);
      if (file) icons.push(file[0]);
    });
    await page.goto('/');
    await expect(drawn(page, 'Top brands')).toBeAttached();
    await page.waitForLoadState('networkidle');
    // The pattern lists five names. A second picture for one tab, or the same picture asked for
    // twice, would make this six.
    expect(icons).toHaveLength(5);
  });

  test('the first banner picture is asked for with high priority as soon as its address is known, on a second visit from the kept answer', async ({ page }) => {
    // A locator is looked up anew at each use, so the same one serves the document before and
    // after the reload.
    const preload = page.locator('link[rel="preload"][as="image"][fetchpriority="high"]');
    const firstBanner = () =>
      page
        .getByTestId('banner-strip')
        .locator('img')
        .first()
        .getAttribute('src');
    await page.goto('/');
    await expect(page.getByTestId('banner-pill')).toHaveCount(1);
    // Exactly one: a preload for a later banner picture as well would fail here.
    await expect(preload).toHaveCount(1);
    expect(await preload.getAttribute('href')).toBe(await firstBanner());

    // Must come before the feed is silenced, since after the reload the kept copy is the only
    // source of the picture's address.
    await kept(page, [FEEDS.homeSlider]);
    // The banner feed answers no more: the kept answer is all there is.
    await page.route('**/list_api/home-slider/**', () => undefined);
    // The route's handler neither answers nor aborts, so the feed request stays pending: the page
    // meets silence here, not an error it could react to.
    await page.reload();
    await expect(page.getByTestId('banner-pill')).toHaveCount(1);
    await expect(preload).toHaveCount(1);
    expect(await preload.getAttribute('href')).toBe(await firstBanner());
  });
});

test('the web build is served compressed, as a static host serves it', async ({ page }) => {
  const sent: { url: string; encoding: string | undefined }[] = [];
  page.on('response', (response) => {
    // Pictures and other kinds of response are left out, because the check below demands gzip of
    // everything collected.
    if (['document', 'script'].includes(response.request().resourceType())) {
      sent.push({ url: new URL(response.url()).pathname, encoding: response.headers()['content-encoding'] });
    }
  });
  await page.goto('/');
  await expect(page.getByText('Top Company')).toBeVisible();
  // Guards the next check, which would also pass if no script had been seen at all.
  expect(sent.filter((r) => r.url.endsWith('.js')).length).toBeGreaterThan(0);
  expect(sent.filter((r) => r.encoding !== 'gzip')).toEqual([]);
});

test('the page opens its connections to the content server before its scripts have arrived', async ({ request }) => {
  // Fetched as plain text with no browser, so the links found are in the served HTML itself and
  // not added by a script.
  const page = await (await request.get('/')).text();
  const head = page.slice(0, page.indexOf('</head>'));
  const origin = new URL(E2E_CONTENT_URL).origin;
  // Browsers keep separate connections for requests with and without credentials: the
  // `crossorigin` one serves anonymous CORS fetches, the plain one ordinary loads such as
  // pictures.
  expect(head).toContain(`<link rel="preconnect" href="${origin}" crossorigin>`);
  expect(head).toContain(`<link rel="preconnect" href="${origin}">`);
});

test('a catalogue of megabytes is read off the page by a worker, and searched as any other', async ({ page }) => {
  const records = Array.from({ length: 6000 }, (_, n) => ({
    place_id: n,
    place_name: `Middle ${String(n).padStart(4, '0')}`,
    address: 'An app from the long list, with a subtitle long enough to make a megabyte',
    postal_code: 1,
  }));
  // Both names sit deep in the list. The Aardvark record, at index 1234, can come first only if
  // the whole list is sorted, and the Zebra record is the single match for the later search.
  records[4321].place_name = 'Zebra Kart';
  records[1234].place_name = 'Aardvark Pay';
  const body = JSON.stringify(records);
  // Makes sure the body is as large as the test means it to be: 6000 records of a little under 150
  // characters give about 880,000, against 524,288 here.
  expect(body.length).toBeGreaterThan(512 * 1024);
  // An answer made up by the test needs the CORS header too, or a page from another origin may not
  // read it.
  await page.route('**/list_api/all-listing/**', (route) =>
    route.fulfill({ body, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/search');
  const rows = page.getByTestId('search-results').getByRole('button');
  await expect(rows.first()).toHaveAccessibleName(/^Aardvark Pay/);
  // Checked once the first row is drawn, when the list must have been read. The one-element array
  // also means that no second worker was started.
  expect(workers).toEqual([expect.stringMatching(/^blob:/)]);
  await page.getByLabel('Search', { exact: true }).fill('zebra');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName(/^Zebra Kart/);
});

test.describe('code arrives with the screen that needs it', () => {
  test('Home starts with its own code only; the sheet and the later screens follow once it is idle, each once', async ({ page }) => {
    const scripts = scriptsOf(page);
    await page.goto('/');
    await expect(page.getByText('Top Company')).toBeVisible();
    // Filters the live array at each call, so the poll below sees scripts as they arrive.
    const later = () => scripts.filter((script) => !START_SCRIPTS.test(script));
    // The sheet and nine files of screens (screens that share code are one file: app/routeTable.tsx).
    await expect.poll(() => later().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(10);
    // Shows that at least one path matched `START_SCRIPTS`; if none did, start files would be
    // counted as later ones.
    expect(scripts.length).toBeGreaterThan(later().length);
    // Not one of them before the page had loaded and rested three seconds.
    const { loadEnd, firstLater } = await page.evaluate(() => {
      // The patterns are written out again because this function runs in the page, where the
      // constants of the test file don't exist.
      const entries = performance.getEntriesByType('resource').filter((entry) => /\/_expo\/.*\.js$/.test(entry.name));
      const isLater = (name: string) => !/\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(name) && !/lottie/.test(name);
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // Both values are milliseconds from the start of the navigation, so they can be compared
      // directly.
      return { loadEnd: navigation.loadEventEnd, firstLater: Math.min(...entries.filter((e) => isLater(e.name)).map((e) => e.startTime)) };
    });
    // Allows 100 ms less than the full three seconds: if loading ended at 800, the first later
    // file may start at 3700 at the earliest.
    expect(firstLater).toBeGreaterThanOrEqual(loadEnd + 2900);
    // The sheet first, then each tab's first screen; every file once.
    expect(later().slice(0, 5)).toEqual([
      expect.stringMatching(/\/ListingDetailSheet-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/StartUpScreen-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/catalogueScreens-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/ProductCategoryGrid-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/htmlScreens-[0-9a-f]+\.js$/),
    ]);
    expect(new Set(later()).size).toBe(later().length);

    // The search page's code is there already: opening it fetches none.
    const before = scripts.length;
    await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
    await expect(page.getByLabel('Search', { exact: true })).toBeVisible();
    expect(scripts.length).toBe(before);
  });

  test('a screen whose code is still on its way shows a loader box in its place', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/SearchBarComp-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
    await expect(page).toHaveURL(/\/search$/);
    // Other loaders may be in the document at the same time; the last in document order is taken.
    const loader = page.getByRole('progressbar', { name: 'Loading' }).last();
    await expect(loader).toBeVisible();
    const box = await loader.boundingBox();
    // It fills the page under the header, not a strip of it.
    expect(box?.height).toBeGreaterThan(500);
    // With the code still held back, the search field must be missing; otherwise the loader
    // measured above would not be standing in for it.
    await expect(page.getByLabel('Search', { exact: true })).toHaveCount(0);

    release();
    await expect(page.getByLabel('Search', { exact: true })).toBeVisible();
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  });
});
