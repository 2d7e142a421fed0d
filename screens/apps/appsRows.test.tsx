/*
 * Tests the Apps tab's strips, its category directory and the category page against a fake content
 * server. Each test first sets the server's answer, then renders the view and waits for it to
 * settle, and only then reads names from the accessibility tree or taps an entry. Shared tables
 * run the same checks over several views, because these differ mainly in their order, feed path
 * and sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { SHEET_PANEL_ID } from '../../components/ListingDetailSheet';
import { ListingSheetHost } from '../../components/ListingSheetHost';
import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { fakeContent } from '../../test-support/fakeContent';
import { render, renderScreen, settle } from '../../test-support/render';
import { AppCategoryDirectory } from './AppCategoryDirectory';
import { CategoryAppsRow } from './CategoryAppsRow';
import { CategoryProductPage } from './CategoryProductPage';
import { NewLaunchesRow } from './NewLaunchesRow';
import { PromotedAppsRow } from './PromotedAppsRow';

/** Entry names in the order shown; the icon buttons beside them left out. */
function shownNames(label: string): string[] {
  // The strip itself must be on screen and hold at least one button, otherwise these queries
  // throw. An entry whose own name began with 'Download ' would be dropped too, so the records
  // avoid such names.
  return within(screen.getByLabelText(label))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => !name.startsWith('Download '));
}

/**
 * Flattens nested style arrays, so a test reads the value that wins in the end.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

/** The sheet's label and buttons as shown. */
function sheetShows() {
  // Throws when no sheet panel is open, so a tap that did nothing fails here instead of passing as
  // an empty sheet. The text match is case-sensitive, which is what tells the two labels apart;
  // null means neither is shown.
  const panel = within(screen.getByTestId(SHEET_PANEL_ID));
  return {
    label: ['DOWNLOAD NOW', 'Download Now'].find((text) => panel.queryByText(text)) ?? null,
    buttons: ['Play Store', 'App Store'].filter((name) => panel.queryByRole('button', { name })),
  };
}

// Keeps expected error output out of the test log; the spy is undone after each test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Texts compare by character codes, other pairs by value.
const ORDER_CASES: [kind: string, keys: (string | number)[], shown: string[]][] = [
  ['texts', ['10', '9', '1'], ['1', '10', '9']],
  ['numbers', [10, 9, 1], ['1', '9', '10']],
  ['a text against a number', [10, '7'], ['7', '10']],
];

describe.each([
  { view: 'NewLaunchesRow', Row: NewLaunchesRow, path: FEEDS.newLaunches, field: 'area_code', label: 'New launches', prefix: '' },
  { view: 'AppCategoryDirectory', Row: AppCategoryDirectory, path: FEEDS.appCategories, field: 'place_id', label: 'App categories', prefix: '#' },
])('$view orders by $field', ({ Row, path, field, label, prefix }) => {
  // For the directory `field` is `place_id`, so the computed key, written last, replaces the
  // `id-…` value. The mixed case lists 10 before '7' and expects '7' first: by value 7 is less
  // than 10, while as texts '10' would lead.
  it.each(ORDER_CASES)('%s', async (_kind, keys, shown) => {
    // Named by their keys, and listed so that feed order is not the answer.
    fakeContent().answer(
      path,
      keys.map((key, i) => ({ place_id: `id-${i}`, place_name: String(key), [field]: key })),
    );
    renderScreen(<ListingSheetHost><Row /></ListingSheetHost>, { otherRoutes: ['CategoryProductPage'] });
    await settle();
    // The directory's chips carry a '#' before the name, the launches do not; `prefix` evens that
    // out.
    expect(shownNames(label)).toEqual(shown.map((name) => prefix + name));
  });
});

describe('AppCategoryDirectory', () => {
  // The name has two forms: the chip reads '#Music & Audio', while the route must get 'music &
  // audio' as stored, since the name becomes part of the feed path. The numeric address 525
  // arrives as the text '525'.
  it('shows capital initials on the chip but opens the page with the stored name and the address as id', async () => {
    fakeContent().answer(FEEDS.appCategories, [{ place_id: 1, place_name: 'music & audio', address: 525 }]);
    const view = renderScreen(<AppCategoryDirectory />, { otherRoutes: ['CategoryProductPage'] });
    await settle();

    const chip = screen.getByRole('button', { name: '#Music & Audio' });
    expect(within(chip).getByText('#Music & Audio').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    fireEvent.press(chip);
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'CategoryProductPage', params: { id: '525', name: 'music & audio' } });
  });
});

describe('PromotedAppsRow', () => {
  // Zed has the higher id and the later name yet comes first in the feed, so sorting by either
  // would turn the expected order round.
  it('keeps feed order and opens the banner sheet without a name', async () => {
    fakeContent().answer(FEEDS.appsTabAdSlides, [
      { place_id: 2, place_name: 'Zed', photo_url: 'https://pictures.test/z.png', cross_street: 'https://play.test/z' },
      { place_id: 1, place_name: 'Abe', photo_url: 'https://pictures.test/a.png', phone: 'https://apps.test/a' },
    ]);
    render(<ListingSheetHost><PromotedAppsRow /></ListingSheetHost>);
    await settle();
    expect(shownNames('Promoted apps')).toEqual(['Zed', 'Abe']);

    // Abe has only `phone`, the App Store link, so no Play Store button may appear.
    fireEvent.press(screen.getByRole('button', { name: 'Abe' }));
    expect(sheetShows()).toEqual({ label: 'DOWNLOAD NOW', buttons: ['App Store'] });
    expect(within(screen.getByTestId(SHEET_PANEL_ID)).queryByText('Abe')).toBeNull();
  });
});

// One record in each of the three views whose sheets differ on it.
const ONLY_PHONE: ListingRecord = { place_id: 1, place_name: 'Solo', address: 'Maker', postal_code: '#0a0', phone: 'https://apps.test/solo' };
/**
 * Has no `phone` and no link in `cross_street`, so the sheet opens without a store button and
 * without a download label.
 */
const NO_LINK: ListingRecord = { place_id: 2, place_name: 'Bare', address: 'Maker', postal_code: '#0a0', cross_street: '' };
/**
 * The row sends its slug and the page its display name, both unchanged, so the same category 525
 * has two paths.
 */
const ROW_PATH = 'list_api/music-audio/n-0-525-1';
const PAGE_PATH = 'list_api/Music & Audio/n-0-525-1';

/**
 * `show` is a function so that rendering waits until the test has set the answer for `path`. The
 * page reads its list from route params and therefore needs a screen; the rows take props or
 * nothing and need the sheet host around them.
 */
const VIEWS = {
  CategoryProductPage: {
    path: PAGE_PATH,
    show: () => renderScreen(CategoryProductPage, { routeName: 'CategoryProductPage', params: { id: '525', name: 'Music & Audio' } }),
  },
  CategoryAppsRow: { path: ROW_PATH, show: () => render(<ListingSheetHost><CategoryAppsRow id={525} name="music-audio" /></ListingSheetHost>) },
  NewLaunchesRow: { path: FEEDS.newLaunches, show: () => render(<ListingSheetHost><NewLaunchesRow /></ListingSheetHost>) },
};

// Columns are view, record, expected label and expected buttons. The page's sheet never has a
// label, while the two rows write theirs in different case and drop it when there is no link.
describe.each([
  ['CategoryProductPage', ONLY_PHONE, null, ['App Store']],
  ['CategoryAppsRow', ONLY_PHONE, 'DOWNLOAD NOW', ['App Store']],
  ['NewLaunchesRow', ONLY_PHONE, 'Download Now', ['App Store']],
  ['CategoryProductPage', NO_LINK, null, []],
  ['CategoryAppsRow', NO_LINK, null, []],
  ['NewLaunchesRow', NO_LINK, null, []],
] as const)('%s with %j', (view, record, label, buttons) => {
  it.each(['card', 'icon'])(`a tap on the %s opens the sheet with label ${String(label)} and ${buttons.length} button(s)`, async (target) => {
    const server = fakeContent();
    const { path, show } = VIEWS[view];
    server.answer(path, [record]);
    show();
    await settle();
    // Exactly one request, to exactly this path: this pins down how the view builds its path and
    // that it does not load twice.
    expect(server.requests).toEqual([path]);

    const name = String(record.place_name);
    // A card is named after its record and its icon adds 'Download ', so for Solo the targets are
    // 'Solo' and 'Download Solo'. Both must open the same sheet.
    fireEvent.press(screen.getByRole('button', { name: target === 'card' ? name : `Download ${name}` }));
    expect(sheetShows()).toEqual({ label, buttons });
  });
});

describe('CategoryProductPage', () => {
  // Names compare by character codes: digits, then capitals, then small letters. '10' precedes '9'
  // because '1' is less than '9'.
  it('shows the category as a three-column grid in name order', async () => {
    fakeContent().answer(PAGE_PATH, ['b', 'C', 'a', '10', '9'].map((name, i) => ({ place_id: i, place_name: name })));
    renderScreen(CategoryProductPage, { routeName: 'CategoryProductPage', params: { id: '525', name: 'Music & Audio' } });
    await settle();
    expect(shownNames('Music & Audio')).toEqual(['10', '9', 'C', 'a', 'b']);
    expect(screen.getByLabelText('Music & Audio')).toHaveProp('showsVerticalScrollIndicator', false);
  });
});

describe('CategoryAppsRow cards', () => {
  // The last column is the frame's background; undefined means the frame sets none, so the card
  // behind it stays visible.
  it.each([
    ['a valid colour shows behind the card', '#ff0000', '#ff0000'],
    ['no valid colour leaves the navy card showing', 'not-a-colour', undefined],
    ['no colour at all leaves the navy card showing', undefined, undefined],
  ])('%s; the name stays white', async (_case, colour, frame) => {
    fakeContent().answer(ROW_PATH, [{ place_id: 1, place_name: 'Tint', postal_code: colour }]);
    render(<ListingSheetHost><CategoryAppsRow id={525} name="music-audio" /></ListingSheetHost>);
    await settle();

    expect(styleOf(screen.getByTestId('category-card-frame')).backgroundColor).toBe(frame);
    // The record's colour belongs to the frame alone: the card keeps its navy even when the frame
    // is red.
    expect(styleOf(screen.getByTestId('category-card'))).toMatchObject({ backgroundColor: colors.cardNavy });
    expect(screen.getByText('Tint')).toHaveStyle({ color: colors.white });
  });
});
