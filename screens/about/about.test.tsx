/*
 * Renders the About tab against a fake content server and checks what a reader sees, hears named
 * and can open. Each test goes through `showAbout`, which sets the feed's answer before rendering
 * and waits for the screen to settle. The returned server lets a test inspect the requests or
 * change the next answer. Links are checked at `Linking.openURL`, the last step before the
 * platform.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { settings } from '../../services/settings';
import { fakeContent } from '../../test-support/fakeContent';
import { pullToRefresh, renderScreen, settle } from '../../test-support/render';
import { AboutApp } from './AboutApp';

/**
 * The cast checks nothing at run time: `Linking.openURL` must already be a mock when this file
 * loads, or `mockReset` below would throw.
 */
const openURL = Linking.openURL as jest.Mock;

/**
 * Listed against their `place_id` order and with one lower-case name, so sorting and capital
 * initials both show in the result.
 */
const SECTIONS: ListingRecord[] = [
  { place_id: 2, place_name: 'what you will find', description: '<p>Apps, brands and <b>stories</b>.</p>' },
  { place_id: 1, place_name: 'About Kivorra', description: '<p>A free guide.</p>' },
];

async function showAbout(records: unknown) {
  const server = fakeContent().answer(FEEDS.aboutApp, records);
  renderScreen(AboutApp);
  await settle();
  return server;
}

/** The section headings, top to bottom. */
function headings(): string[] {
  return screen.queryAllByRole('header').map((h) => String(h.props.children));
}

beforeEach(() => {
  // The reset clears earlier calls, which the count of one below relies on, and drops the
  // implementation too, so the resolved promise is set again.
  openURL.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AboutApp', () => {
  it('shows the panel, then the sections with capital initials and their HTML bodies', async () => {
    const server = await showAbout(SECTIONS);
    expect(server.requests).toEqual(['list_api/about-app/n-0-605-1']);
    expect(screen.getByText('Contact Us / Suggest New Brands, Services, Products, Apps & Games')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kivorra').props.source).toEqual({ uri: `${settings.contentBaseUrl}/imgs/about_page_logo.png` });
    expect(headings()).toEqual(['About Kivorra', 'What You Will Find']);
    expect(screen.getByText('stories')).toBeOnTheScreen();
    expect(screen.getByText('A free guide.')).toBeOnTheScreen();
  });

  it('hands the suggestion mail link to the opener exactly as written', async () => {
    await showAbout([]);
    fireEvent.press(screen.getByRole('link', { name: settings.contactEmail }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${settings.contactEmail}?subject=Brand / Service / Product / App Suggestion&body=Description`,
    );
  });

  it.each([
    ['Facebook', settings.facebookPageUrl],
    ['Instagram', settings.instagramPageUrl],
  ])('the %s tile shows the handle and opens its page', async (service, url) => {
    await showAbout([]);
    const tile = screen.getByRole('link', { name: `${settings.socialHandle} on ${service}` });
    // Looked up inside the tile, because the other tile shows the same handle and a search of the
    // whole screen would find two.
    expect(within(tile).getByText(settings.socialHandle)).toBeOnTheScreen();
    fireEvent.press(tile);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Texts alone sort character by character, so '10' comes before '2'. As soon as numbers are
  // among them the ids compare by value, which puts '4' after '3' and before 10. A section without
  // an id goes last.
  it.each([
    ['numbers', [10, 2, 1], ['1', '2', '10']],
    ['texts', ['10', '2', '1'], ['1', '10', '2']],
    ['numbers and texts', ['4', 10, 1, '3', 2], ['1', '2', '3', '4', '10']],
    ['numbers, with a section without an id last', [undefined, 2, 1], ['1', '2', 'None']],
  ] as [string, unknown[], string[]][])('orders sections by place_id as %s', async (_kind, ids, shown) => {
    // The name carries the id, so the headings reveal the order. A missing id gives "section
    // none", shown as "Section None".
    await showAbout(ids.map((id) => ({ place_id: id, place_name: `section ${String(id ?? 'none')}` })));
    expect(headings()).toEqual(shown.map((id) => `Section ${id}`));
  });

  it('cuts a long heading after one line', async () => {
    await showAbout([{ place_id: 1, place_name: 'a very long heading '.repeat(10), description: '<p>x</p>' }]);
    // Nothing is laid out in a test, so the cut is checked through the props that ask for it.
    const heading = screen.getByRole('header');
    expect(heading.props.numberOfLines).toBe(1);
    expect(heading.props.ellipsizeMode).toBe('tail');
  });

  it('shows the contact panel alone for an empty feed', async () => {
    await showAbout([]);
    expect(screen.getByRole('link', { name: settings.contactEmail })).toBeOnTheScreen();
    expect(headings()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the panel and the sections when a reload fails', async () => {
    const server = await showAbout(SECTIONS);
    // Set after the first load, so only the reload fails and there are sections to keep.
    server.fail(FEEDS.aboutApp);
    await pullToRefresh(screen.getByLabelText('About Kivorra'));
    expect(headings()).toEqual(['About Kivorra', 'What You Will Find']);
    expect(screen.getByRole('link', { name: settings.contactEmail })).toBeOnTheScreen();
    expect(screen.getByLabelText('About Kivorra').props.refreshControl.props.refreshing).toBe(false);
  });
});
