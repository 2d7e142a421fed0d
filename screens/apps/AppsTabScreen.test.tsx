/*
 * Drives the whole Apps tab against a fake server to check how the gate feed and the section feeds
 * depend on each other. Most tests answer the gate and the sections, render the tab, let it
 * settle, and then read the request log, the visible buttons or the current route. Records are
 * named after the feed they came from, so a button's name proves which feed filled its row. The
 * last test follows the one detail sheet that the rows share.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ListingDetailSheet } from '../../components/ListingDetailSheet';
import { FEEDS } from '../../feeds/feedTable';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { pullToRefresh, renderScreen, settle } from '../../test-support/render';
import { AppsTabScreen } from './AppsTabScreen';
import { APPS_TAB_SECTIONS as SECTIONS } from '../../test-support/appsSections';

const GATE = 'list_api/apps/n-0-521-1';
const TOP_SECTIONS = [FEEDS.appsTabTopSlider, FEEDS.appCategories, FEEDS.appsTabAdSlides, FEEDS.newLaunches];
/**
 * Each section entry is title, id and slug. The paths keep the order of the rows on screen, so an
 * index such as `ROW_PATHS[15]` names one particular row.
 */
const ROW_PATHS = SECTIONS.map(([, id, slug]) => `list_api/${slug}/n-0-${id}-1`);
/**
 * The order matters: it is compared with the request log as it stands, top sections first and then
 * the rows.
 */
const SECTION_PATHS = [...TOP_SECTIONS, ...ROW_PATHS];

const app = (name: string) => ({ place_id: name, place_name: name, address: 'Maker', postal_code: '#123456' });

function answerSections(server: FakeContent) {
  for (const path of SECTION_PATHS) server.answer(path, [app(`${path} first`)]);
}

/**
 * `CategoryProductPage` is registered as a second route so that "See All" has somewhere to go and
 * `currentRoute` can report it.
 */
function showTab() {
  return renderScreen(AppsTabScreen, { routeName: 'Apps', otherRoutes: ['CategoryProductPage'] });
}

const countOf = (server: FakeContent, path: string) => server.requests.filter((p) => p === path).length;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('AppsTabScreen', () => {
  it('builds its sections in order once the gate answers, each asking for its own feed once', async () => {
    const server = fakeContent().answer(GATE, []);
    answerSections(server);
    showTab();
    await settle();

    // An exact match proves three things at once: the gate is asked first, the sections follow in
    // screen order, and no feed is asked twice.
    expect(server.requests).toEqual([GATE, ...SECTION_PATHS]);
    const headings = screen.getAllByRole('header').map((h) => h.props.children as string);
    // Only two of the four top sections carry a heading; the slider and the promoted slides have
    // none.
    expect(headings).toEqual(['Trending Categories', 'New Launch', ...SECTIONS.map(([title]) => title)]);
  });

  // The title and the id fill the two placeholders in the test's name. The id is a number in the
  // table but must arrive in the route as text.
  it.each(SECTIONS)('"See All" of "%s" opens its page with the title as name and id %i as text', async (title, id) => {
    const server = fakeContent().answer(GATE, []);
    answerSections(server);
    const view = showTab();
    await settle();

    fireEvent.press(screen.getByRole('link', { name: `See All ${title}` }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'CategoryProductPage', params: { id: String(id), name: title } });
  });

  it('"See All" of "New Launch" opens "New Launches" for list 596', async () => {
    const server = fakeContent().answer(GATE, []);
    answerSections(server);
    const view = showTab();
    await settle();

    fireEvent.press(screen.getByRole('link', { name: 'See All New Launch' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'CategoryProductPage', params: { id: '596', name: 'New Launches' } });
  });

  // Each body is valid JSON of a different shape, because the gate counts as open on any JSON
  // answer and its content is not used.
  it.each([
    ['an empty array', []],
    ['an object', { status: 'ok' }],
    ['null', null],
    ['a number', 7],
  ])('takes a gate answer of %s as ready', async (_kind, body) => {
    const server = fakeContent().answer(GATE, body);
    answerSections(server);
    showTab();
    await settle();

    expect(screen.getByText('Trending Categories')).toBeOnTheScreen();
    expect(server.requests).toEqual([GATE, ...SECTION_PATHS]);
  });

  it.each([
    ['answers a body that is not JSON', (server: FakeContent) => server.answer(GATE, '<html>busy</html>')],
    ['fails', (server: FakeContent) => server.fail(GATE)],
  ])('keeps only the dots, and asks for no section feed, when the gate %s', async (_case, setGate) => {
    const server = fakeContent();
    setGate(server);
    answerSections(server);
    showTab();
    await settle();

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Trending Categories')).toBeNull();
    expect(server.requests).toEqual([GATE]);
  });

  it('a refresh while the sections load reloads the gate alone; the sections fill from their first requests', async () => {
    const server = fakeContent().answer(GATE, []);
    // Deferred answers hold every section in its loading state until the test resolves them, which
    // leaves time for the two refreshes.
    const pending = SECTION_PATHS.map((path) => [path, server.defer(path)] as const);
    showTab();
    await settle();
    // A lower bound, since each section shows at least one loader while its feed is pending.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(SECTION_PATHS.length);

    await pullToRefresh(screen.getByLabelText('Apps'));
    await pullToRefresh(screen.getByLabelText('Apps'));
    // One request from the first load and one from each of the two refreshes.
    expect(countOf(server, GATE)).toBe(3);
    // The path is compared along with its count so that a failure names the feed concerned.
    for (const path of SECTION_PATHS) expect([path, countOf(server, path)]).toEqual([path, 1]);

    // These answers belong to the first requests. Had a refresh rebuilt the sections, new requests
    // would have been logged and the check at the end would fail.
    for (const [path, answer] of pending) answer.resolve([app(`${path} first`)]);
    await settle();
    expect(screen.getByRole('button', { name: `${ROW_PATHS[6]} first` })).toBeOnTheScreen();
    // Chips add a hash and capital initials, so this record's name looks different here from the
    // way it does in the rows.
    expect(screen.getByRole('button', { name: `#List_api/all-apps-category-name/n-0-592-1 First` })).toBeOnTheScreen();
    expect(server.requests.filter((p) => p !== GATE)).toEqual(SECTION_PATHS);
  });

  it('a failed refresh after the page is built leaves every section as it was', async () => {
    const server = fakeContent().answer(GATE, []);
    answerSections(server);
    showTab();
    await settle();

    server.fail(GATE);
    await pullToRefresh(screen.getByLabelText('Apps'));
    expect(screen.getByText('Trending Categories')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${ROW_PATHS[0]} first` })).toBeOnTheScreen();
    expect(server.requests.filter((p) => p !== GATE)).toEqual(SECTION_PATHS);
  });

  it('a row whose feed fails keeps its loader while the others fill', async () => {
    const server = fakeContent().answer(GATE, []);
    answerSections(server);
    // Comes after `answerSections`, so the failure replaces the answer already set for this row.
    server.fail(ROW_PATHS[15]);
    showTab();
    await settle();

    expect(screen.queryByLabelText('Fitness apps')).toBeNull();
    // Exactly one loader: the failed row keeps its own, and every other section has dropped it.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.getByRole('button', { name: `${ROW_PATHS[14]} first` })).toBeOnTheScreen();
  });

  it('has one sheet, made at the first tap, which every row opens in its own variant', async () => {
    const server = fakeContent().answer(GATE, []);
    answerSections(server);
    showTab();
    await settle();
    // A function, so that each call reads the tree afresh. It searches by component type because
    // the variant and the entry are props and need not show on screen.
    const sheets = () => screen.UNSAFE_queryAllByType(ListingDetailSheet).map(({ props }) => [props.variant, props.entry.name, props.visible]);
    expect(sheets()).toEqual([]);

    // The variant changes from tap to tap and ends on "store" again, so a sheet that kept its
    // first variant, or could not return to it, would be caught.
    const taps = [
      [`${ROW_PATHS[0]} first`, 'store'],
      [`${FEEDS.appsTabAdSlides} first`, 'banner'],
      [`${FEEDS.newLaunches} first`, 'newLaunches'],
      [`${ROW_PATHS[15]} first`, 'store'],
    ];
    for (const [name, variant] of taps) {
      // The pattern is tied to the start only, as a label may go on after the name, and the first
      // match is taken where several buttons fit.
      fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0]);
      await settle();
      // A list of one entry also shows that the tap reused the sheet and did not add another.
      expect(sheets()).toEqual([[variant, name, true]]);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settle();
      // Closing only turns `visible` off; the variant and the entry stay until the next tap
      // replaces them.
      expect(sheets()).toEqual([[variant, name, false]]);
    }
  });
});
