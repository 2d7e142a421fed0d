/*
 * Drives the search screen through its text box, pull-to-refresh and row taps against a fake
 * content server, and checks the rows shown, the requests sent and the sheet opened. Most cases
 * are tables of steps played in order by run(), with shownNames() reading the result back from the
 * row labels. Answers must be set on the server before the render or pull that asks for them.
 * Separate groups cover a catalogue loaded before the screen opens and one too long to order in
 * one go.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { SHEET_PANEL_ID } from '../../components/ListingDetailSheet';
import { loadAhead } from '../../feeds/feedClient';
import type { ListingRecord } from '../../feeds/listingRecord';
import { FEEDS } from '../../feeds/feedTable';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { testFeedClient } from '../../test-support/queryClient';
import { pullToRefresh, render, settle } from '../../test-support/render';
import { SearchBarComp } from './SearchBarComp';

/**
 * Replaced before each test, so answers and recorded requests never carry over.
 */
let server: FakeContent;

/**
 * Out of order on purpose, with one lower-case name and one entry without any, so sorting and the
 * nameless case both show in the results.
 */
const firstLoad: ListingRecord[] = [
  { place_name: 'Paytm', address: 'Payments' },
  { place_name: 'myntra', address: 'Fashion' },
  { place_name: 'Amazon', address: 'Shopping' },
  { address: 'an entry without a name' },
  { place_name: 'Flipkart', address: 'Shopping' },
];
/**
 * Differs by Meesho alone, whose presence tells a fresh list from the old one.
 */
const secondLoad: ListingRecord[] = [...firstLoad, { place_name: 'Meesho', address: 'Shopping' }];

/** What the user does: type the box's new text, or pull the list down. */
type Step = { type: string } | { refresh: 'answers' | 'fails' };

async function openScreen() {
  server.answer(FEEDS.allListing, firstLoad);
  render(<SearchBarComp />);
  await settle();
}

/** The names of the rows on screen, top to bottom, as their labels begin ("name, subtitle"). */
function shownNames(): (string | null)[] {
  // The query form returns an empty array when no row matches, which the "matches nothing" case
  // needs; the get form would throw.
  return within(screen.getByTestId('search-results'))
    .queryAllByRole('button')
    .map((row) => (row.props.accessibilityLabel as string | undefined)?.split(', ')[0] ?? null);
}

/**
 * The server's next answer is set before the pull, since the pull triggers the request. Typing
 * needs no wait: filtering happens within the change handler.
 */
async function run(step: Step) {
  if ('type' in step) {
    fireEvent.changeText(screen.getByLabelText('Search'), step.type);
    return;
  }
  if (step.refresh === 'answers') server.answer(FEEDS.allListing, secondLoad);
  else server.fail(FEEDS.allListing);
  await pullToRefresh(screen.getByTestId('search-results'));
}

/** Each keystroke hands the box's whole new text over, as the text box does. */
function typed(...texts: string[]): Step[] {
  return texts.map((type) => ({ type }));
}

beforeEach(() => {
  server = fakeContent();
  // Silences everything sent to console.error, React's own warnings included; remove it while
  // chasing an unexpected failure.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('SearchBarComp', () => {
  it('loads the whole catalogue once and shows it sorted, unnamed entries included', async () => {
    await openScreen();
    // Comparing the whole array also proves that no second request went out.
    expect(server.requests).toEqual(['list_api/all-listing/n-0-603-1']);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getByPlaceholderText('Type... Apps, Brands or Products')).toBeTruthy();
    expect(screen.getByText('All Apps, Brands & Products Available here are INDIAN')).toBeTruthy();
    // An entry without a name reads its subtitle, the only text its row shows.
    expect(shownNames()).toEqual(['Amazon', 'Flipkart', 'Paytm', 'myntra', 'an entry without a name']);
  });

  // Matching looks anywhere in the name and nowhere else: "m" finds Amazon and Paytm, while "a"
  // leaves out the nameless entry although its subtitle contains one. Capitals sort before lower
  // case, which puts myntra after Paytm.
  it.each<[string, Step[], string, (string | null)[]]>([
    ['typing narrows on every keystroke', typed('m', 'my', 'myn'), 'myn', ['myntra']],
    ['deleting brings back what the longer text removed', typed('m', 'my', 'myn', 'my', 'm'), 'm', ['Amazon', 'Paytm', 'myntra']],
    ['deleting the last character shows everything again', typed('f', ''), '', ['Amazon', 'Flipkart', 'Paytm', 'myntra', 'an entry without a name']],
    ['a text that matches nothing shows an empty list', typed('z', 'zz', 'zzq', 'zzqx'), 'zzqx', []],
    ['upper and lower case find the same entries', typed('MYNTRA'), 'MYNTRA', ['myntra']],
    [
      'a refresh keeps the text and shows the whole fresh list',
      [...typed('pay'), { refresh: 'answers' }],
      'pay',
      ['Amazon', 'Flipkart', 'Meesho', 'Paytm', 'myntra', 'an entry without a name'],
    ],
    ['the next keystroke after a refresh filters the fresh list', [...typed('m'), { refresh: 'answers' }, ...typed('me')], 'me', ['Meesho']],
    ['a failed refresh leaves the filtered list', [...typed('pay'), { refresh: 'fails' }], 'pay', ['Paytm']],
    ['a failed refresh leaves the list that is searched', [...typed('pay'), { refresh: 'fails' }, ...typed('a')], 'a', ['Amazon', 'Flipkart', 'Paytm', 'myntra']],
  ])('%s', async (_case, steps, boxText, names) => {
    await openScreen();
    // Awaited one by one, so a refresh has finished before the next keystroke filters.
    for (const step of steps) await run(step);
    expect(screen.getByLabelText('Search').props.value).toBe(boxText);
    expect(shownNames()).toEqual(names);
  });

  describe('a catalogue asked for before the screen opens (the search box pressed)', () => {
    let commits: string[];

    beforeEach(async () => {
      server.answer(FEEDS.allListing, firstLoad);
      // The screen reads the cache once, in its first render, so the load has to settle before
      // render() is called.
      loadAhead(testFeedClient(), FEEDS.allListing);
      await settle();
      commits = [];
      render(
        <Profiler id="search" onRender={(_id, phase) => commits.push(phase)}>
          <SearchBarComp />
        </Profiler>,
      );
      await settle();
    });

    it('is drawn in order in the first render, with no second one and no second request', () => {
      expect(shownNames()).toEqual(['Amazon', 'Flipkart', 'Paytm', 'myntra', 'an entry without a name']);
      // Any state change after the opening would add a further commit to the list. This holds
      // because onStored returns early for the records the screen opened with.
      expect(commits).toEqual(['mount']);
      expect(server.requests).toEqual(['list_api/all-listing/n-0-603-1']);
    });

    it.each<[string, Step[], (string | null)[]]>([
      ['typing searches it', typed('my'), ['myntra']],
      ['a refresh replaces it', [...typed('my'), { refresh: 'answers' }, ...typed('me')], ['Meesho']],
    ])('%s', async (_case, steps, names) => {
      for (const step of steps) await run(step);
      expect(shownNames()).toEqual(names);
    });
  });

  // 2500 entries exceed the screen's limit of 2000 for ordering at once. 7919 shares no factor
  // with 2500, so the numbers run 0, 419, 838 and so on without repeating, and padding to four
  // digits makes text order equal number order.
  describe('a catalogue too long to order at once', () => {
    // Distinct names in an order far from sorted; more than the screen orders in one go.
    const catalogue: ListingRecord[] = Array.from({ length: 2500 }, (_, i) => ({ place_id: i, place_name: `Entry ${String((i * 7919) % 2500).padStart(4, '0')}` }));
    // Reads the list's data rather than its rows, as only the rows near the screen are drawn.
    const listed = () => screen.getByTestId('search-results').props.data as ListingRecord[];

    beforeEach(async () => {
      server.answer(FEEDS.allListing, catalogue);
      render(<SearchBarComp />);
      await settle();
    });

    it('shows its first rows in order at once, then the whole list once ordered', async () => {
      expect(shownNames().slice(0, 3)).toEqual(['Entry 0000', 'Entry 0001', 'Entry 0002']);
      expect(listed().length).toBeLessThan(catalogue.length);
      // Gives the index, built in pieces, time to finish.
      await settle(500);
      expect(listed()).toHaveLength(catalogue.length);
      expect(listed().map((record) => record.place_name)).toEqual([...catalogue.map((record) => record.place_name)].sort());
    });

    it('finds by the first keystroke an entry beyond the first rows', () => {
      // Entry 2499 sorts last, far from the first rows. The keystroke makes the pending build
      // finish on the spot, so the row is there with no settling in between.
      fireEvent.changeText(screen.getByLabelText('Search'), 'entry 2499');
      expect(shownNames()).toEqual(['Entry 2499']);
    });
  });

  // All three carry links in the same two fields, yet the sheet is expected to name the buttons
  // differently for each. None has an address, so a row's label is the name alone.
  const brand = { place_name: 'Kesar Foods', postal_code: '#c33', description: 2, cross_street: 'https://kesar.example', phone: 'https://wiki.example/Kesar' };
  const app = { place_name: 'Chai Adda', postal_code: '#15c', cross_street: 'https://play.example/chai', phone: 'https://apps.example/chai' };
  const product = { place_name: 'Kesar Kurta', postal_code: 4, cross_street: 'https://flipkart.example/k', phone: 'https://tatacliq.example/k' };

  it.each<[string, ListingRecord, string, string[]]>([
    ['a brand', brand, 'DOWNLOAD NOW', ['Website', 'Wikipedia']],
    ['an app', app, 'DOWNLOAD NOW', ['Play Store', 'App Store']],
    ['a product', product, 'Get It Now', ['Flipkart', 'Tata CLiQ']],
  ])('a tap on %s found by searching opens its search sheet', async (_kind, record, label, buttons) => {
    server.answer(FEEDS.allListing, [...firstLoad, brand, app, product]);
    render(<SearchBarComp />);
    await settle();
    // Types five characters from inside the name: "sar f" for Kesar Foods, "sar k" for Kesar Kurta
    // and "ai ad" for Chai Adda. This keeps the two Kesar records apart and tests matching across
    // a space.
    fireEvent.changeText(screen.getByLabelText('Search'), String(record.place_name).slice(2, 7).toLowerCase());
    fireEvent.press(within(screen.getByTestId('search-results')).getByRole('button', { name: String(record.place_name) }));
    await settle();

    const sheet = within(screen.getByTestId(SHEET_PANEL_ID));
    expect(sheet.getByText(String(record.place_name))).toBeTruthy();
    expect(sheet.getByText(label)).toBeTruthy();
    // The label may sit under either prop, so both are read.
    const shown = sheet.queryAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel);
    // Order counts here, and an extra button would fail the test; only Close is left out.
    expect(shown.filter((name) => name !== 'Close')).toEqual(buttons);
  });

});
