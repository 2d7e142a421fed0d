import type { Page } from '@playwright/test';

import { feeds } from '../content-server/data/index';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { control, openInApp } from './support/contentControl';
import { entryNamed } from './support/entryLabels';
import { nameLists } from './support/listNames';
import { expect, test } from './support/test';

// Each test puts its fault on a category feed path of its own, so the other suites, which
// share this content server, never meet it: the page takes that name from the category
// list as this page sees it (`nameLists`).
const GAMES = 518;
const pageOf = (id: number) => `/apps/category?id=${id}`;
const feedOf = (name: string, id = GAMES) => `list_api/${name}/n-0-${id}-1`;

const nameColour = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).first().evaluate((el) => getComputedStyle(el).color);

test('a colour text that stalls the colour parser gives the default colour, and the page stays responsive', async ({ page, request }) => {
  const path = feedOf('HostileColour');
  await control(request, 'fault', {
    path,
    mode: 'body',
    body: [
      { place_id: 1, place_name: 'Hostile Colour', address: 'Tester', postal_code: 'rgb(' + '1'.repeat(120), cross_street: 'https://example.com/a' },
      { place_id: 2, place_name: 'Plain Colour', address: 'Tester', postal_code: '#1f8a70' },
      { place_id: 3, place_name: 'No Colour', address: 'Tester' },
    ],
  });
  try {
    await nameLists(page, 'apps', { HostileColour: GAMES });
    await page.goto(pageOf(GAMES));
    await expect(page.getByText('Hostile Colour', { exact: true })).toBeVisible();
    expect(await nameColour(page, 'Plain Colour')).toBe('rgb(31, 138, 112)');
    expect(await nameColour(page, 'Hostile Colour')).toBe(await nameColour(page, 'No Colour'));

    // A tap opens its sheet at once, which colours the name from the record too.
    await page.getByRole('button', { name: 'Hostile Colour, Tester', exact: true }).click();
    await expect(page.getByText('DOWNLOAD NOW', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/hostile-colour-sheet.png' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('DOWNLOAD NOW', { exact: true })).toBeHidden();
  } finally {
    await control(request, 'clear', { path });
  }
});

test('a page left while its request hangs ends that request, so hung requests never hold the connections', async ({ page, request }) => {
  // Distinct addresses: the browser holds back a second request for an address still loading.
  const hanging = [420, 390, 522, 345, 524, 525].map((id, n) => ({ name: `HangingFeed${n + 1}`, id }));
  const firstGame = feeds
    .get(GAMES)!
    .records.map((r) => r.place_name)
    .filter((name): name is string => typeof name === 'string')
    .sort()[0];
  for (const { name, id } of hanging) await control(request, 'fault', { path: feedOf(name, id), mode: 'hang' });
  try {
    await nameLists(page, 'apps', { ...Object.fromEntries(hanging.map(({ name, id }) => [name, id])), AfterTheHang: GAMES });
    await page.goto('/apps');
    await expect(page.getByRole('heading', { name: 'Apps' })).toBeVisible();
    // Opening a page and leaving it again, in one document, each time with a request that
    // hangs: more than the browser's connections to the server, were they all kept.
    const held = async () => (await control(request, 'status')).hung;
    for (const { id } of hanging) {
      await openInApp(page, pageOf(id));
      await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
      await expect.poll(held).toBe(1);
      await openInApp(page, '/apps');
      await expect.poll(held).toBe(0);
    }

    // The next load has no fault and a free connection: it gets through well within a time-out.
    await openInApp(page, pageOf(GAMES));
    await expect(page.getByRole('button', { name: entryNamed(firstGame) })).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/artifacts/hostile-hang-recovered.png' });
  } finally {
    for (const { name, id } of hanging) await control(request, 'clear', { path: feedOf(name, id) });
  }
});

test.describe('a page of another origin', () => {
  // The browser reports the requests it refuses as errors: refusing them is the point.
  test.use({ allowedErrors: [/\/__control\/fault/] });

  test('a web page cannot set faults on the content server', async ({ page, request }) => {
    const path = feedOf('FromAPage');
    await page.goto('/');
    const answers = await page.evaluate(
      async ({ url, fault }) => {
        const tries = [
          fetch(`${url}/__control/fault`, { method: 'POST', mode: 'no-cors', body: fault }),
          fetch(`${url}/__control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: fault }),
        ];
        return Promise.all(tries.map((t) => t.then((res) => res.type, () => 'refused')));
      },
      { url: E2E_CONTENT_URL, fault: JSON.stringify({ path, mode: 'drop' }) },
    );
    // The page learns nothing, and the feed answers as before.
    expect(answers).toEqual(['opaque', 'refused']);
    const res = await request.get(`${E2E_CONTENT_URL}/${path}`);
    expect(res.status()).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
  });
});
