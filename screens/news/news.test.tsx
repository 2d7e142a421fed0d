/*
 * Runs the same checks on NewsRow and NewsInPageList, which read one feed and open the same
 * article route. show() answers the feed with the given records, renders the view and lets it
 * settle; the tests then look at the requests sent, the cards on screen and the route a press
 * leads to. The in-page list has a further test for the bar inside its card.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { NewsInPageList } from './NewsInPageList';
import { NewsRow } from './NewsRow';

/**
 * Markup with an image and its attributes, so the tests can tell that the description reaches the
 * article page unaltered.
 */
const BODY = '<p>Body with <img src="https://pictures.example/a.png" width="1200" height="800" /></p>';

const base: ListingRecord = {
  place_id: 5001,
  place_name: 'kirana kart crosses one million orders',
  address: 'Kivorra News Desk',
  photo_url: 'https://pictures.example/news.png',
  description: BODY,
  // Not read by the news page; must not travel along.
  postal_code: 'Food',
};

const PARAMS = {
  photo: 'https://pictures.example/news.png',
  name: 'kirana kart crosses one million orders',
  author: 'Kivorra News Desk',
  description: BODY,
  // Names the record in the page's address.
  key: '5001',
};

/**
 * Each row holds the case name, the record fed in and the params expected. An empty link stays an
 * empty string, while a missing one expects no btnlink; toEqual treats an absent key and an
 * undefined one alike. The numeric author 42 has to arrive as the text '42'.
 */
const RECORDS: [string, ListingRecord, object][] = [
  ['a source link', { ...base, cross_street: 'https://news.example/kirana' }, { ...PARAMS, btnlink: 'https://news.example/kirana' }],
  ['an empty source link', { ...base, cross_street: '' }, { ...PARAMS, btnlink: '' }],
  ['no source link', base, PARAMS],
  ['a javascript: link, passed on for the page to refuse', { ...base, cross_street: 'javascript:alert(1)' }, { ...PARAMS, btnlink: 'javascript:alert(1)' }],
  ['a numeric author', { ...base, address: 42, cross_street: 'https://news.example/n' }, { ...PARAMS, author: '42', btnlink: 'https://news.example/n' }],
];

const VIEWS = [
  { view: 'NewsRow', Screen: NewsRow },
  { view: 'NewsInPageList', Screen: NewsInPageList },
];

/**
 * The answer has to be in place before the render that asks for it. The article route is
 * registered beside the screen so that a press has somewhere to go.
 */
async function show(Screen: () => React.JSX.Element, records: unknown) {
  const server = fakeContent().answer(FEEDS.homeNews, records);
  const view = renderScreen(<Screen />, { otherRoutes: ['StartupNewsDetails'] });
  await settle();
  return { server, view };
}

// Swallows console.error during a test, so a logged error does not fail it; restoreAllMocks puts
// the real one back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(VIEWS)('$view', ({ Screen }) => {
  it('requests the news feed with its doubled slash', async () => {
    const { server } = await show(Screen, []);
    // Spelled out here instead of taken from FEEDS, so tidying the doubled slash in the table
    // fails this test.
    expect(server.requests).toEqual(['list_api//homenewstab/n-0-590-1']);
  });

  it.each(RECORDS)('a card with %s opens the news page with exactly the five fields', async (_case, record, params) => {
    const { view } = await show(Screen, [record]);
    // The label begins with the headline in capital initials, while the expected params hold the
    // name in lower case as stored.
    fireEvent.press(screen.getByRole('button', { name: /^Kirana Kart Crosses One Million Orders/ }));
    await settle();
    // toEqual also fails on any extra field, e.g. the record's postal_code.
    expect(view.currentRoute()).toEqual({ name: 'StartupNewsDetails', params });
  });

  it('shows every record in feed order, headlines with capital initials and cut after two lines', async () => {
    // The ids run 3, 1, 2 and the names are not alphabetical, so sorting by either would put apple
    // first and fail.
    await show(Screen, [
      { place_id: 3, place_name: 'zebra news', address: 'Desk' },
      { place_id: 1, place_name: 'apple news', address: 'Desk' },
      { place_id: 2, place_name: 'mango news', address: 'Desk' },
    ]);
    const headlines = ['Zebra News', 'Apple News', 'Mango News'];
    // The headline is the part of the label before the first comma, which works because none of
    // these headlines contains one.
    expect(screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel).split(',')[0])).toEqual(headlines);
    const headline = screen.getByText('Zebra News');
    expect(headline.props.numberOfLines).toBe(2);
    expect(headline.props.ellipsizeMode).toBe('tail');
    expect(screen.getAllByText('Desk')[0].props.numberOfLines).toBe(1);
  });

  it('shows nothing, and no loader, for an empty feed', async () => {
    await show(Screen, []);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NewsInPageList', () => {
  it('opens the article from its "Read Now" bar too', async () => {
    const { view } = await show(NewsInPageList, [{ ...base, cross_street: 'https://news.example/kirana' }]);
    const card = screen.getByRole('button', { name: /^Kirana Kart/ });
    // fireEvent climbs from the text to the nearest enclosing press handler, so the test holds
    // whether that belongs to the bar or to the card.
    fireEvent.press(within(card).getByText('Read Now'));
    await settle();
    expect(view.currentRoute()).toEqual({
      name: 'StartupNewsDetails',
      params: { ...PARAMS, btnlink: 'https://news.example/kirana' },
    });
  });
});
