/*
 * Opens ProductPage on a faked category feed and follows a product from its cell to its sheet. The
 * record's postal_code decides the cell's icon, the sheet's heading and its shop buttons, and the
 * links decide which of those shops can appear. openPage() answers the feed, renders with fixed
 * params and settles; the tests then press a cell and settle again before reading the sheet, since
 * it slides in on timers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ListingRecord } from '../../feeds/listingRecord';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle as settleAll } from '../../test-support/render';
import { ProductPage } from './ProductPage';

// The sheet slides on timers; run them so it is fully in or out.
const settle = () => settleAll(1000);

// Fake timers have to be in place before the page renders, so that settle() can run the sheet's
// slide to its end.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PARAMS = { name: 'home & kitchen', id: '704' };
/**
 * The name and id from PARAMS stand in the path as they are, with the spaces and the ampersand
 * unencoded.
 */
const PATH = 'list_api/home & kitchen/n-0-704-1';

/**
 * With both links present, the buttons shown depend on the kind code alone.
 */
const BOTH = { cross_street: 'https://shop.example/one', phone: 'https://shop.example/two' };

/**
 * 'absent' leaves the key off the record, a different case from a postal_code of null. The links
 * given replace BOTH entirely, so {} makes a product without any.
 */
function product(postal_code: ListingRecord['postal_code'] | 'absent', links: Partial<ListingRecord> = BOTH): ListingRecord {
  const record: ListingRecord = { place_id: 1, place_name: 'Copper Bottle', address: 'Tamra Crafts', photo_url: 'https://p.example/b.png', ...links };
  if (postal_code !== 'absent') record.postal_code = postal_code;
  return record;
}

async function openPage(records: unknown) {
  const server = fakeContent().answer(PATH, records);
  renderScreen(ProductPage, { params: PARAMS, routeName: 'ProductPage' });
  await settle();
  return server;
}

/**
 * queryByTestId throws when several elements match, so this suits only pages with at most one
 * icon.
 */
const cellIcon = () => screen.queryByTestId(/^product-icon-/)?.props.testID ?? null;

/**
 * The names of the sheet's buttons in order, without Close. A button may carry its name as
 * aria-label or as accessibilityLabel, so both are tried.
 */
const sheetButtons = (sheet: ReturnType<typeof screen.getByTestId>) =>
  within(sheet)
    .queryAllByRole('button')
    .map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)
    .filter((name) => name !== 'Close');

describe('a product cell', () => {
  // Each row holds the kind code, the icon, the heading and the buttons expected. ' 2' and '3'
  // show that codes given as text count as numbers, surrounding blanks included. Code 10 gets the
  // bag and the heading but no shops, while 1, null, a missing code and '#fff' get neither icon
  // nor heading, though their sheet still opens with name and maker.
  it.each([
    [2, 'product-icon-info_icon_color', 'GET MORE INFO', ['Website', 'Wikipedia']],
    [' 2', 'product-icon-info_icon_color', 'GET MORE INFO', ['Website', 'Wikipedia']],
    ['3', 'product-icon-shopping_bag', 'Get It Now', ['Flipkart', 'Snapdeal']],
    [5, 'product-icon-shopping_bag', 'Get It Now', ['Myntra', 'Ajio']],
    [9, 'product-icon-shopping_bag', 'Get It Now', ['Flipkart', 'Grofers']],
    [10, 'product-icon-shopping_bag', 'Get It Now', []],
    [1, null, null, []],
    [null, null, null, []],
    ['absent', null, null, []],
    ['#fff', null, null, []],
  ] as const)('with kind code %j shows icon %s; its sheet says %j with %j', async (code, icon, label, buttons) => {
    await openPage([product(code)]);
    expect(cellIcon()).toBe(icon);

    fireEvent.press(screen.getByRole('button', { name: 'Copper Bottle' }));
    await settle();
    const sheet = screen.getByTestId('listing-sheet-panel');
    expect(within(sheet).getByText('Copper Bottle')).toBeOnTheScreen();
    expect(within(sheet).getByText('Tamra Crafts')).toBeOnTheScreen();
    // Tries every heading, so the expected one must show and the others must not; with a null
    // label none may show.
    for (const text of ['GET MORE INFO', 'Get It Now', 'DOWNLOAD NOW']) {
      if (text === label) expect(within(sheet).getByText(text)).toBeOnTheScreen();
      else expect(within(sheet).queryByText(text)).toBeNull();
    }
    expect(sheetButtons(sheet)).toEqual(buttons);
  });

  // Code 6 ties Grofers to cross_street and BigBasket to phone. A shop without its link gets no
  // button, but the heading stays.
  it.each([
    ['only the first link', { cross_street: 'https://shop.example/one' }, ['Grofers']],
    ['only the second link', { phone: 'https://shop.example/two' }, ['BigBasket']],
    ['no links', {}, []],
  ])('with code 6 and %s shows only the shops it can open', async (_, links, buttons) => {
    await openPage([product(6, links)]);
    // Presses the icon itself, which has no handler of its own, so the sheet opens through the
    // cell's.
    fireEvent.press(screen.getByTestId('product-icon-shopping_bag'));
    await settle();
    const sheet = screen.getByTestId('listing-sheet-panel');
    expect(within(sheet).getByText('Get It Now')).toBeOnTheScreen();
    expect(sheetButtons(sheet)).toEqual(buttons);
  });

  it('after closing, a second product opens its own sheet, never the first', async () => {
    // The two kinds have different buttons: a sheet still holding the first product would show
    // Website and Wikipedia in place of Myntra and Ajio.
    await openPage([product(2), { ...product(5), place_id: 2, place_name: 'Block Print Shirt' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Copper Bottle' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Lets the first sheet slide out fully before the next press.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Block Print Shirt' }));
    await settle();
    const sheet = screen.getByTestId('listing-sheet-panel');
    expect(within(sheet).getByText('Block Print Shirt')).toBeOnTheScreen();
    expect(sheetButtons(sheet)).toEqual(['Myntra', 'Ajio']);
  });
});

describe('the page', () => {
  it('asks for the stored name and id as written, and lists products by name', async () => {
    // Feed order and id order would both start with Tiffin, and order by kind code would put it
    // second, so only sorting by name gives the expected list.
    const server = await openPage([
      { place_id: 1, place_name: 'Tiffin', postal_code: 3 },
      { place_id: 2, place_name: 'Brass Diya', postal_code: 8 },
      { place_id: 3, place_name: 'Masala Dabba', postal_code: 7 },
      { place_id: 4, place_name: 'Almari', postal_code: 2 },
    ]);
    expect(server.requests).toEqual([PATH]);
    const names = within(screen.getByLabelText('home & kitchen products'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Almari', 'Brass Diya', 'Masala Dabba', 'Tiffin']);
  });

});
