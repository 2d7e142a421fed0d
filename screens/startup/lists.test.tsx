/*
 * Renders the startup lists against a fake content server and checks what a user gets from them:
 * the feed path asked for, the cards' order and labels, and the route and params a press leads to.
 * Each test sets the server's answer before it renders. One pair of records answers each feed that
 * is not empty, so expected labels and params can be traced back to it. The last tests swap in
 * article helpers to see what a touch alone sets off.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FEEDS } from '../../feeds/feedTable';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { setArticleHelpers } from './articleAhead';
import { IDEA_CARD_HEIGHT } from './ArticleCards';
import { StartUpScreen } from './StartUpScreen';
import { StartupGuidePage } from './StartupGuidePage';
import { StartupIdeaList } from './StartupIdeaList';
import { StartupStoriesPage } from './StartupStoriesPage';

/**
 * Ids and names both stand out of order (2 "zebra" before 1 "Apple"), so a list that sorted by
 * either would fail. The lower-case names tell a capitalised label from the stored text, and the
 * second record has an empty category.
 */
const records = [
  {
    place_id: 2,
    place_name: 'zebra crossing sensors',
    address: 'meera kulkarni',
    photo_url: 'https://pictures.test/2.png',
    postal_code: 'Civic Tech',
    description: '<p>Two</p>',
    cross_street: 'https://elsewhere.test',
  },
  { place_id: 1, place_name: 'Apple orchards', address: 'Raghav', photo_url: 'https://pictures.test/1.png', postal_code: '', description: '<p>One</p>' },
];

/**
 * Registered beside the page under test, so that a press on a card or a tile has a route to land
 * on.
 */
const DETAIL_ROUTES = ['StartupSingleDetails', 'StartupGuideSingleDetail', 'StartupStoriesSingleDetails', 'StartupGuidePage', 'StartupStoriesPage'];

describe('StartupIdeaList', () => {
  // The deferred answer is never resolved here, so the row stays in its loading state throughout.
  test('asks for the "-1nj" path and keeps the loaded row height while loading', async () => {
    const server = fakeContent();
    server.defer(FEEDS.startupIdeas);
    renderScreen(<StartupIdeaList />);
    await settle();
    // Comparing the whole array also proves that just one request was made.
    expect(server.requests).toEqual(['list_api/startup-idea-list/n-0-597-1nj']);
    // Some box around the loader holds the height of the loaded row.
    const heights: unknown[] = [];
    // Climbs from the loader to the root. Boxes without a height add undefined, which does no
    // harm, as one matching ancestor is enough.
    for (let node = screen.getByLabelText('Loading').parent; node; node = node.parent) {
      heights.push(StyleSheet.flatten(node.props.style)?.height);
    }
    expect(heights).toContain(IDEA_CARD_HEIGHT + 14);
  });

  test('cards stand in feed order with capital initials; a tap passes the five fields as stored', async () => {
    fakeContent().answer(FEEDS.startupIdeas, records);
    const view = renderScreen(<StartupIdeaList />, { otherRoutes: DETAIL_ROUTES });
    const cards = await screen.findAllByRole('button');
    // Only the name is capitalised in the label; the author "meera kulkarni" stays as stored.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Zebra Crossing Sensors, meera kulkarni', 'Apple Orchards, Raghav']);
    fireEvent.press(cards[0]);
    await settle();
    // The number 2 in place_id arrives as the string key '2', and postal_code arrives as cat. The
    // cross_street address must not appear, since an extra field would fail the comparison.
    expect(view.currentRoute()).toEqual({
      name: 'StartupSingleDetails',
      params: { photo: 'https://pictures.test/2.png', name: 'zebra crossing sensors', author: 'meera kulkarni', description: '<p>Two</p>', cat: 'Civic Tech', key: '2' },
    });
  });
});

// Both pages run the same tests; each carries the tile of the other list, so the guide page
// expects "Startup Stories".
describe.each([
  { page: StartupGuidePage, path: FEEDS.startupGuides, tile: 'Startup Stories', tileRoute: 'StartupStoriesPage', title: 'Guide List', opens: 'StartupGuideSingleDetail' },
  { page: StartupStoriesPage, path: FEEDS.startupStories, tile: 'Startup Guide', tileRoute: 'StartupGuidePage', title: 'Read Stories', opens: 'StartupStoriesSingleDetails' },
])('$title', ({ page, path, tile, tileRoute, title, opens }) => {
  test('an empty feed shows the tile and the title with no cards', async () => {
    fakeContent().answer(path, []);
    renderScreen(page as never);
    expect(await screen.findByText(title)).toBeTruthy();
    // The tile being the only button proves that no card was drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([tile]);
  });

  test('a card passes the four article fields and neither cat nor btnlink; the tile opens the other list', async () => {
    fakeContent().answer(path, records);
    const view = renderScreen(page as never, { otherRoutes: DETAIL_ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: 'Zebra Crossing Sensors, meera kulkarni' }));
    await settle();
    // The record has the category 'Civic Tech', yet guides and stories open without cat, unlike
    // ideas.
    expect(view.currentRoute()).toEqual({
      name: opens,
      params: { photo: 'https://pictures.test/2.png', name: 'zebra crossing sensors', author: 'meera kulkarni', description: '<p>Two</p>', key: '2' },
    });
    // The press has left the list for the article, so the tile is tried in a fresh render.
    view.unmount();

    const again = renderScreen(page as never, { otherRoutes: DETAIL_ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    await settle();
    expect(again.currentRoute()?.name).toBe(tileRoute);
  });
});

describe('StartUp tab', () => {
  test('shows only the loader until the ideas arrive, then tiles, title and full-width cards with their category', async () => {
    const answer = fakeContent().defer(FEEDS.startupIdeas);
    const view = renderScreen(StartUpScreen as never, { otherRoutes: DETAIL_ROUTES });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('StartUp Ideas')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Startup Guide' })).toBeNull();

    answer.resolve(records);
    await settle();
    expect(screen.getByText('StartUp Ideas')).toBeTruthy();
    const list = screen.getByLabelText('StartUp Ideas');
    // The tiles sit inside the list, ahead of the cards. Here a label starts with the category,
    // and an empty one leaves no stray comma.
    expect(within(list).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Startup Guide',
      'Startup Stories',
      'Civic Tech, Zebra Crossing Sensors, meera kulkarni',
      // An empty category leaves its line empty.
      'Apple Orchards, Raghav',
    ]);
    expect(screen.getByText('Civic Tech')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Apple Orchards, Raghav' }));
    await settle();
    // An empty postal_code still gives cat as '', not a missing field.
    expect(view.currentRoute()).toEqual({
      name: 'StartupSingleDetails',
      params: { photo: 'https://pictures.test/1.png', name: 'Apple orchards', author: 'Raghav', description: '<p>One</p>', cat: '', key: '1' },
    });
  });
});

describe('the touch on an idea card', () => {
  test.each([
    ['the Home row', <StartupIdeaList key="row" />, 'Zebra Crossing Sensors, meera kulkarni'],
    ['the StartUp tab', StartUpScreen, 'Civic Tech, Zebra Crossing Sensors, meera kulkarni'],
  ] as const)('on %s readies that idea\'s body once the article code is in, before the tap opens it', async (_, page, card) => {
    const prepare = jest.fn();
    // The helpers live in module variables and stay set after the test. drawCover returns an
    // element, so the touch also takes the branch that prepares a cover.
    setArticleHelpers({ prepareBodies: prepare, drawCover: () => <></> });
    fakeContent().answer(FEEDS.startupIdeas, records);
    renderScreen(page as never, { otherRoutes: DETAIL_ROUTES });
    // Only pressIn is fired, so no completed tap can be what readied the body.
    fireEvent(await screen.findByRole('button', { name: card }), 'pressIn');
    // The touch hands the body over in a zero-delay timeout, so the call has to be waited for.
    await waitFor(() => expect(prepare).toHaveBeenCalledWith(['<p>Two</p>']));
  });
});
