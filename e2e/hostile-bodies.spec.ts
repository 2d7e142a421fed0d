/*
 * Feeds the app awkward HTML bodies and checks that it stays usable: the text is drawn, the title,
 * Share and tabs stay on top, and long work is kept within limits. A body travels as the
 * description in a faked feed answer, which is set before the page loads; the test then taps its
 * way to it as a user would. The timing tests rely on a list of long tasks that a script starts in
 * each new document. Checks that something is absent come after a wait for visible text, since an
 * undrawn page would satisfy them too.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  coveringBody,
  deepBody,
  FRAME_PAGE,
  FRAME_PAGE_URL,
  framingBody,
  hugeBody,
  manyLinksBody,
  RAW_TEXT_TAGS,
  smuggledBody,
  strayHtmlBody,
  TAG_ONLY_SHAPES,
} from '../test-support/hostileBodies';
import { openedLinks, recordOutboundLinks, recordSharedTexts, sharedTexts } from './support/outboundLinks';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { expect, test } from './support/test';

// Hostile bodies reach the page through this page's own answers to the idea and About
// feeds, so the other suites sharing the content server never see them.
const IDEAS = `${E2E_CONTENT_URL}/list_api/startup-idea-list/n-0-597-1nj`;
/**
 * Like IDEAS, this is a full address without wildcards, so a route on it leaves other feeds alone.
 */
const ABOUT = `${E2E_CONTENT_URL}/list_api/about-app/n-0-605-1`;
const SHOTS = process.env.SHOTS_DIR ?? 'e2e/artifacts';

/**
 * The feed's JSON is cast to this without a check at run time. Fields not named here still travel
 * along when an idea is spread into a new object.
 */
interface Idea {
  place_name: string;
  address: string;
  postal_code?: string;
  photo_url: string;
  description: string;
}

/**
 * Several elements may match, some of them hidden; taking the first visible one avoids
 * Playwright's error on multiple matches. The locator is evaluated afresh at each use.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });
/**
 * Raises the first letter after a space or at the start and leaves the rest: "deep idea" becomes
 * "Deep Idea". The whitespace is captured and put back, so spacing is unchanged. Needed because
 * tests look for titles as the app shows them.
 */
const capitalInitials = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

// Long tasks of the page, from its start.
const LONG_TASKS = `
window.__tasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });
`;

test.beforeEach(async ({ page }) => {
  // Shares are recorded rather than copied: the clipboard is the machine's, shared by every test.
  await recordOutboundLinks(page);
  await recordSharedTexts(page);
  // An init script runs before the page's own scripts on every navigation, so the task list starts
  // empty again after each goto.
  await page.addInitScript(LONG_TASKS);
});

/** Answers the idea feed with one idea holding `body`, and opens it from the StartUp tab. */
async function openIdea(page: Page, request: APIRequestContext, title: string, body: string) {
  // Calls through the `request` fixture do not pass through page routes, so this reads the content
  // server's real answer even when the page has a faked one.
  const [idea] = (await (await request.get(IDEAS)).json()) as Idea[];
  // A real idea serves as the base, so that the card has its usual postal code, address and
  // picture; only title and body are replaced.
  const hostile = { ...idea, place_name: title, description: body };
  await page.route(IDEAS, (route) => route.fulfill({ json: [hostile] }));
  await page.goto('/');
  await tab(page, 'StartUp').click();
  // The card's accessible name is made of postal code, shown title and address, in that order.
  const card = shown(page.getByRole('button', { name: `${hostile.postal_code}, ${capitalInitials(title)}, ${hostile.address}` }));
  await card.click();
  const heading = shown(page.getByRole('heading', { name: capitalInitials(title), exact: true }));
  await expect(heading).toBeVisible();
  return heading;
}

/** The About tab with one section per body. */
async function openAbout(page: Page, bodies: string[]) {
  // Two bodies become sections with ids 1 and 2, named "section 1" and "section 2". The heading
  // awaited below has the capital that the app adds.
  await page.route(ABOUT, (route) =>
    route.fulfill({ json: bodies.map((description, i) => ({ place_id: i + 1, place_name: `section ${i + 1}`, description })) }),
  );
  await page.goto('/');
  await tab(page, 'About').click();
  // Only the first heading is awaited; a caller interested in a later section must wait for its
  // text itself.
  await expect(shown(page.getByRole('heading', { name: 'Section 1', exact: true }))).toBeVisible();
}

/** The tab bar still switches tabs, and each tab still draws. */
async function expectTabsWork(page: Page) {
  // Leaves the page on Home, so call it after the last check of the opened body.
  await tab(page, 'Products').click();
  await expect(shown(page.getByRole('heading', { name: 'Products' }))).toBeVisible();
  await tab(page, 'Home').click();
  await expect(shown(page.getByText('Top Company', { exact: false }))).toBeVisible();
}

/** Whether the element drawn at the centre of `target` is `target` or inside it. */
async function onTopAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Takes viewport coordinates: a box at left 10, top 20, 100 wide and 40 high is probed at (60,
    // 40). Outside the viewport the result is null and the answer false, so the target must be
    // scrolled into view first.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A child such as the label's text is often the element hit, hence the test for containment.
    return hit !== null && (hit === el || el.contains(hit));
  });
}

test('a thousand nested blocks in an About section and an idea draw their text; the tabs keep working', async ({ page, request }) => {
  // Plain sections on both sides show whether the deep one stops its neighbours from being drawn.
  await openAbout(page, ['<p>First section</p>', deepBody, '<p>Third section</p>']);
  await expect(shown(page.getByText('deep word', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Third section', { exact: true }))).toBeAttached();
  await expectTabsWork(page);

  await openIdea(page, request, 'deep idea', deepBody);
  await expect(shown(page.getByText('deep word', { exact: true }))).toBeVisible();
  await expectTabsWork(page);
});

test('markup written inside raw-text elements is never drawn, least of all as a link', async ({ page, request }) => {
  const body = RAW_TEXT_TAGS.map(smuggledBody).join('');
  // Shared by the About tab and the idea page, so both are held to the same rules.
  const check = async () => {
    await expect(shown(page.getByText('Before the box', { exact: true }))).toBeVisible();
    await expect(page.getByRole('link', { name: 'smuggled link' })).toHaveCount(0);
    await expect(page.getByText('smuggled link')).toHaveCount(0);
    await expect(page.locator('a[href^="javascript"], img[src="x"]')).toHaveCount(0);
    // Counts over the whole document, so the app's own page may not contain an inline script
    // either.
    expect(await page.evaluate(() => document.querySelectorAll('script:not([src])').length)).toBe(0);
  };
  await openAbout(page, [deepBody, body]);
  await check();
  await page.screenshot({ path: `${SHOTS}/hostile-about.png` });
  await openIdea(page, request, 'smuggling idea', body);
  await check();
  expect(await openedLinks(page)).toEqual([]);
});

test('a body that tries to cover the page stays in its box: Share and the title are on top', async ({ page, request }) => {
  const title = await openIdea(page, request, 'covering idea', coveringBody + '<p>The rest of the idea.</p>');
  const share = shown(page.getByRole('button', { name: 'Share', exact: true }));
  await expect(shown(page.getByText('TAP TO WIN'))).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hostile-covering-idea.png` });
  expect(await onTopAtCentre(share)).toBe(true);
  expect(await onTopAtCentre(title)).toBe(true);
  // Nothing of the body starts above the title or spreads past the page's width.
  const titleBox = (await title.boundingBox())!;
  const linkBox = (await shown(page.getByRole('link', { name: 'TAP TO WIN' })).boundingBox())!;
  // With a title at 100 that is 40 high, the link has to start below 140.
  expect(linkBox.y).toBeGreaterThan(titleBox.y + titleBox.height);
  expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await share.click();
  // Polled because the share may be recorded a moment after the tap.
  await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
  // Had the body's link lain over Share, the tap would have opened it and left an entry here.
  expect(await openedLinks(page)).toEqual([]);

  await openAbout(page, [coveringBody]);
  const heading = shown(page.getByRole('heading', { name: 'Section 1', exact: true }));
  expect(await onTopAtCentre(heading)).toBe(true);
});

test('a stray document tag keeps the body before it', async ({ page, request }) => {
  await openIdea(page, request, 'stray tag idea', strayHtmlBody);
  await expect(shown(page.getByText('Before the stray tag', { exact: true }))).toBeVisible();
  // The text behind the tag has to survive as well, not just the part before it.
  await expect(shown(page.getByText('After the stray tag', { exact: true }))).toBeVisible();
});

/** Opens an idea holding `body` from the StartUp tab; the time from the tap until `start` shows, and the longest task since. */
async function timeIdea(page: Page, request: APIRequestContext, body: string, start: string) {
  const [idea] = (await (await request.get(IDEAS)).json()) as Idea[];
  const hostile = { ...idea, place_name: 'timed idea', description: body };
  await page.route(IDEAS, (route) => route.fulfill({ json: [hostile] }));
  await page.goto('/');
  await tab(page, 'StartUp').click();
  const card = shown(page.getByRole('button', { name: `${hostile.postal_code}, Timed Idea, ${hostile.address}` }));
  // Waiting for the card before the clock starts keeps the loading of the list out of the measured
  // time.
  await expect(card).toBeVisible();
  // Remembers how many tasks came before the tap: with 3 before and 5 at the end, slice(3) leaves
  // the 2 that followed it.
  const before = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.length);
  // The clock is the test process's, so the result includes Playwright's own round trips.
  const tapped = Date.now();
  await card.click();
  // Waits longer than the limits the tests set, so a slow body is reported with its measured time
  // instead of a bare timeout.
  await expect(shown(page.getByText(start, { exact: false }))).toBeVisible({ timeout: 20_000 });
  const shownAfter = Date.now() - tapped;
  // Tasks started by the tap settle within a moment.
  await page.waitForTimeout(1_000);
  const tasks = await page.evaluate((from) => (window as unknown as { __tasks: number[] }).__tasks.slice(from), before);
  // The leading 0 covers a run without long tasks, where Math.max would otherwise give -Infinity.
  // The browser reports tasks from 50 ms up, so shorter ones count as none.
  return { shownAfter, longest: Math.round(Math.max(0, ...tasks)), count: tasks.length };
}

for (const [name, body, start] of [
  ['5 MB of text', hugeBody, 'Plenty of words in a long paragraph.'],
  ['50,000 links', manyLinksBody, 'link 0'],
] as const) {
  test(`an idea of ${name} shows its start within seconds, with no task over a second`, async ({ page, request }) => {
    // Leaves room for the 20-second wait, the settling second and the tab checks together.
    test.setTimeout(90_000);
    const { shownAfter, longest, count } = await timeIdea(page, request, body, start);
    console.log(`${name}: body start shown ${shownAfter} ms after the tap; longest task ${longest} ms (${count} over 50 ms)`);
    // Noted before the assertions, so the figure is in the report even when a limit is missed.
    test.info().annotations.push({ type: 'longest task', description: `${name}: ${longest} ms` });
    expect(longest).toBeLessThan(1_000);
    expect(shownAfter).toBeLessThan(5_000);
    await expectTabsWork(page);
  });
}

for (const [name, shape] of TAG_ONLY_SHAPES) {
  test(`an idea of ${name} and no text shows the text before them within 2 s, with no task over 200 ms`, async ({ page, request }) => {
    test.setTimeout(90_000);
    // The body is built inside the test, not when the tests are collected. The paragraphs around
    // it give the timing a text to wait for.
    const { shownAfter, longest, count } = await timeIdea(page, request, `<p>Body start</p>${shape()}<p>Body end</p>`, 'Body start');
    console.log(`${name}: body start shown ${shownAfter} ms after the tap; longest task ${longest} ms (${count} over 50 ms)`);
    test.info().annotations.push({ type: 'longest task', description: `${name}: ${longest} ms, shown after ${shownAfter} ms` });
    expect(shownAfter).toBeLessThan(2_000);
    expect(longest).toBeLessThan(200);
    await expectTabsWork(page);
  });
}

// test.use applies to a whole group, so the group keeps the allowed errors from applying to the
// other tests.
test.describe('a frame that asks for the whole screen and a window of its own', () => {
  // The browser says so when it refuses them.
  // (one pattern: Playwright would read a second one as the option's settings)
  test.use({ allowedErrors: [/allow-popups|[Ff]ullscreen|Permissions policy/] });

  test('gets neither: after a tap inside it the tabs, the title and Share stay on top', async ({ page, request, context }) => {
    // Routed on the context rather than the page, so that a new window would be covered too. The
    // trailing star also matches an address with a query.
    await context.route(`${FRAME_PAGE_URL}*`, (route) => route.fulfill({ contentType: 'text/html', body: FRAME_PAGE }));
    await context.route('https://frames.example/popup', (route) => route.fulfill({ contentType: 'text/html', body: '<p>popup</p>' }));
    const title = await openIdea(page, request, 'framing idea', framingBody);
    const frame = page.frameLocator(`iframe[src="${FRAME_PAGE_URL}"]`);
    const button = frame.getByRole('button', { name: 'Tap here' });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    // The frame's button reports both outcomes in its own text, and toHaveText waits until it
    // does.
    await expect(frame.getByRole('button')).toHaveText('fullscreen refused, popup refused');
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    // A popup that did open would be a second page in this context.
    expect(context.pages()).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/hostile-frame-tapped.png` });

    for (const name of ['Home', 'StartUp', 'Apps', 'Products', 'About']) expect(await onTopAtCentre(tab(page, name))).toBe(true);
    const share = shown(page.getByRole('button', { name: 'Share', exact: true }));
    // The tap may have left Share out of view, where the probe at its centre would answer false.
    await share.scrollIntoViewIfNeeded();
    expect(await onTopAtCentre(share)).toBe(true);
    await title.scrollIntoViewIfNeeded();
    expect(await onTopAtCentre(title)).toBe(true);
    await expectTabsWork(page);
  });
});

test('of a thousand pictures in a body, only those near the screen are fetched, and never more than 100', async ({ page, request, context }) => {
  // A set of addresses, so fetching the same picture twice counts once.
  const fetched = new Set<string>();
  await context.route('https://pictures.example/**', async (route) => {
    fetched.add(route.request().url());
    await route.fulfill({ path: 'assets/icon.png' });
  });
  const body = Array.from({ length: 1_000 }, (_, i) => `<p>Picture ${i}</p><img src="https://pictures.example/${i}.png" alt="">`).join('');
  await openIdea(page, request, 'picture idea', body);
  await expect(shown(page.getByText('Picture 0', { exact: true }))).toBeVisible();
  // That no further picture is requested has no event to wait for, so a fixed pause stands in.
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: `${SHOTS}/hostile-pictures.png` });
  const near = fetched.size;
  expect(near).toBeGreaterThan(0);
  expect(near).toBeLessThan(40);
  // Scrolled to its end, the body has fetched its first hundred and no more.
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the body.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Twenty turns of 20,000 pixels add up to 400,000, in steps that let the page react between
  // them.
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(1_500);
  expect(fetched.size).toBeLessThanOrEqual(100);
  // Matches the numbers 100 to 999, so `/99.png` passes and `/100.png` fails. The count alone
  // would not show that the pictures fetched are the first hundred.
  expect([...fetched].some((url) => /\/(1\d\d|[2-9]\d\d)\.png$/.test(url))).toBe(false);
});
