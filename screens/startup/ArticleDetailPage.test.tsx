/*
 * Checks the article page through what it renders, shares, opens and requests, over its four route
 * names. Share and Linking are replaced by spies for the whole run and cleared after each test, so
 * a test reads its own calls at index 0. Most tests pass a complete article as route parameters
 * through openPage and wait for the first element with a find query before making further checks.
 * The last block gives the page a key instead and lets a fake content server answer for the list,
 * with a new server object set up before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Share, Text } from 'react-native';

import { FEEDS } from '../../feeds/feedTable';
import { articleKey } from '../../feeds/routeParams';
import type { RouteScreenProps } from '../../routing/routes';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { ArticleDetailPage, type ArticleRoute } from './ArticleDetailPage';

/**
 * Resolved values stand in for the system share sheet and the link opener, so a press leaves
 * nothing but a recorded call. The mockClear calls below drop the recorded calls and keep these
 * resolved values, which is why the spies need setting up only once.
 */
const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
afterEach(() => {
  share.mockClear();
  openURL.mockClear();
});

/**
 * The description exercises the removal of tags from the shared text. In "at 4 < 5 pm</p><p>daily"
 * everything from the lone "<" to the next ">" goes as if it were one tag, which leaves "at 4
 * daily". The empty "<>" stays, and so does the entity "&amp;". Name and author are in lower case
 * so that capitals added for the screen can be told from the stored text.
 */
const article = {
  photo: 'https://pictures.test/a.png',
  name: 'mobile tea stall on an e-rickshaw',
  author: 'chalo chai collective',
  description: '<p>Chai &amp; <b>snacks</b></p>\n<p>at 4 < 5 pm</p><p>daily <> weekly',
};

function openPage(routeName: ArticleRoute, params: object) {
  return renderScreen(ArticleDetailPage, { routeName, params });
}

describe('share text', () => {
  // Written out in full: every blank and line break counts.
  test.each<[ArticleRoute, string]>([
    [
      'StartupSingleDetails',
      '\nKivorra India \nfor More, Donwload App Now \n\nStartup Idea\n\nmobile tea stall on an e-rickshaw\nchalo chai collective\n\nChai &amp; snacks\nat 4 daily <> weekly\n\nRead Full article on our App \nDonwload App Now\n',
    ],
    [
      'StartupGuideSingleDetail',
      '\nKivorra India \nfor More, Donwload App Now \n\nStartup Guide\n\nmobile tea stall on an e-rickshaw\nchalo chai collective\n\nChai &amp; snacks\nat 4 daily <> weekly\n\nRead Full article on our App \nDonwload App Now\n',
    ],
    [
      'StartupStoriesSingleDetails',
      '\nKivorra India \nfor More, Donwload App Now \n\nStartup Story\n\nmobile tea stall on an e-rickshaw\nchalo chai collective\n\nChai &amp; snacks\nat 4 daily <> weekly\n\nRead Full article on our App \nDonwload App Now\n',
    ],
    [
      'StartupNewsDetails',
      '\nKivorra India \nfor More, Donwload App Now \n\nStartup News\n\nmobile tea stall on an e-rickshaw\nchalo chai collective\n\nChai &amp; snacks\nat 4 daily <> weekly\n\nRead Full article on our App \nDonwload App Now\n',
    ],
  ])('%s shares the exact text, title and author as received', async (routeName, text) => {
    // Each row receives both a category and a link, though no page reads both. Neither appears in
    // any expected message, so the share text is shown to depend on the kind label, title, author
    // and description.
    openPage(routeName, { ...article, cat: 'Food', btnlink: 'https://news.test/1' });
    // On screen the title and author have capital initials…
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.getByText('Chalo Chai Collective')).toBeTruthy();
    // The two share controls, the icon beside the category and the circle over the picture, carry
    // the same accessibility name, so this one query serves all four routes.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // …the message has them as stored, and nothing but the message is handed over.
    expect(share).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a second argument or a further field beside the
    // message would fail the test.
    expect(share.mock.calls[0]).toEqual([{ message: text }]);
  });

  test('an absent author leaves its line empty', async () => {
    // With title "A", no author and body "B" the message holds "A\n\n\nB": the break after the
    // title, the empty author line's own break, and the blank line before the body.
    openPage('StartupGuideSingleDetail', { photo: article.photo, name: 'A', description: '<p>B</p>' });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(share.mock.calls[0][0]).toEqual({
      message: '\nKivorra India \nfor More, Donwload App Now \n\nStartup Guide\n\nA\n\n\nB\n\nRead Full article on our App \nDonwload App Now\n',
    });
  });
});

describe('loading', () => {
  // Undefined and the empty string must behave alike for the three required fields. The author is
  // not in the table because the page shows without one.
  test.each([
    ['photo', undefined],
    ['photo', ''],
    ['name', undefined],
    ['name', ''],
    ['description', undefined],
    ['description', ''],
  ])('%s as %p keeps the loader and nothing else', async (field, value) => {
    // The computed field comes after the spread, so it overrides the complete article's value and
    // leaves exactly one field unset per row.
    openPage('StartupSingleDetails', { ...article, cat: 'Food', [field]: value });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText('Mobile Tea Stall On An E-rickshaw')).toBeNull();
  });

  test('the test runs once: parameters that arrive later do not end the loading', async () => {
    // The page and a control that completes its parameters afterwards, on the same route.
    function LateOpener({ navigation, route }: RouteScreenProps<'StartupStoriesSingleDetails'> & { navigation: { setParams(params: object): void } }) {
      return (
        <>
          <ArticleDetailPage route={route} />
          <Pressable accessibilityRole="button" accessibilityLabel="Complete" onPress={() => navigation.setParams({ description: '<p>late</p>' })}>
            <Text>Complete</Text>
          </Pressable>
        </>
      );
    }
    // The empty description puts the page into its loading state at the first render. The cast
    // gets the wrapper component, whose props differ from the page's, past the type renderScreen
    // expects.
    renderScreen(LateOpener as never, { routeName: 'StartupStoriesSingleDetails', params: { ...article, description: '' } });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await settle();
    // By now the route has a description, but the loading decision was kept in state from the
    // first render, so new parameters do not change it.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('the line above the title', () => {
  test('an idea without a category shows an empty line that still holds the share icon', async () => {
    openPage('StartupSingleDetails', article);
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The category line and the fixed news label exclude each other, so a missing category must
    // not fall back to the label.
    expect(screen.queryByText('Startup News')).toBeNull();
  });

  test('an idea shows its category unchanged', async () => {
    openPage('StartupSingleDetails', { ...article, cat: 'street food' });
    expect(await screen.findByText('street food')).toBeTruthy();
  });

  test.each<ArticleRoute>(['StartupGuideSingleDetail', 'StartupStoriesSingleDetails'])('%s ignores a passed cat', async (routeName) => {
    openPage(routeName, { ...article, cat: 'street food' });
    // Waiting for the title first gives the next check its meaning: before the page is rendered,
    // the category would be missing in any case.
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.queryByText('street food')).toBeNull();
  });
});

describe('news page', () => {
  // Both forms of a missing link count as unset. The test waits for the news label, so the absence
  // of the link is checked on a finished page.
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with btnlink %s there is no "Read More"', async (_name, btnlink) => {
    openPage('StartupNewsDetails', { ...article, btnlink });
    expect(await screen.findByText('Startup News')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Read More' })).toBeNull();
  });

  test('"Read More" opens exactly the link', async () => {
    // The query string is part of the test: the address must reach openURL with "?id=7" intact.
    openPage('StartupNewsDetails', { ...article, btnlink: 'https://news.test/story?id=7' });
    fireEvent.press(await screen.findByRole('link', { name: 'Read More' }));
    expect(openURL).toHaveBeenCalledWith('https://news.test/story?id=7');
  });

  test('a news body loses the size of its pictures and frames; others keep it', async () => {
    const body = '<p>Text</p><iframe src="https://video.test/e/1" width="200" height="100"></iframe>';
    const first = openPage('StartupNewsDetails', { ...article, description: body });
    // The frame asks for a width of 200. On the news page that attribute is dropped and the frame
    // gets a wider size; the comparison is open because the result depends on the layout width.
    expect((await screen.findByLabelText('Embedded content')).props.style.width).toBeGreaterThan(200);
    // Unmounting the news page leaves the guide page as the only one holding an embedded frame,
    // where the attribute's 200 must survive unchanged.
    first.unmount();
    openPage('StartupGuideSingleDetail', { ...article, description: body });
    expect((await screen.findByLabelText('Embedded content')).props.style.width).toBe(200);
  });
});

describe('opened from an address, by its key alone', () => {
  // The ids come as a number and as a string. On the page, address becomes the author, postal_code
  // the category and cross_street the link, the last two only on the routes that read them.
  const records = [
    { place_id: 1, place_name: 'first article', address: 'one', photo_url: 'https://pictures.test/1.png', description: '<p>one</p>' },
    {
      place_id: '2',
      place_name: 'second article',
      address: 'two',
      photo_url: 'https://pictures.test/2.png',
      description: '<p>two</p>',
      postal_code: 'Food',
      cross_street: 'https://news.test/2',
    },
  ];
  // Pairs each route with the feed its page must ask for, so a route wired to another list fails
  // the request check below.
  const LISTS: [ArticleRoute, string][] = [
    ['StartupSingleDetails', FEEDS.startupIdeas],
    ['StartupGuideSingleDetail', FEEDS.startupGuides],
    ['StartupStoriesSingleDetails', FEEDS.startupStories],
    ['StartupNewsDetails', FEEDS.homeNews],
  ];
  let server: FakeContent;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    server = fakeContent();
    // Silences console.error for this block, which includes a list that fails to load; the spy is
    // restored after each test so other blocks keep the real function.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  test.each(LISTS)('%s loads its list and shows the record it names, shared as from the list', async (routeName, feed) => {
    server.answer(feed, records);
    openPage(routeName, { key: '2' });
    expect(await screen.findByText('Second Article')).toBeTruthy();
    expect(screen.queryByText('First Article')).toBeNull();
    // Equality with a one-element array covers two things: the right feed was asked for, and it
    // was asked for once.
    expect(server.requests).toEqual([feed]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The first "two" is the record's address in the author line, the second is its description
    // without tags. The title is in lower case, as stored, although the screen shows "Second
    // Article".
    expect(share.mock.calls[0][0].message).toContain('\n\nsecond article\ntwo\n\ntwo\n\n');
    if (routeName === 'StartupSingleDetails') expect(screen.getByText('Food')).toBeTruthy();
    if (routeName === 'StartupNewsDetails') {
      fireEvent.press(screen.getByRole('link', { name: 'Read More' }));
      expect(openURL).toHaveBeenCalledWith('https://news.test/2');
    }
  });

  test('a record without an id is found by the key its list opened it with', async () => {
    const unnamed = { place_name: 'no id here', address: 'x', photo_url: 'https://pictures.test/3.png', description: '<p>3</p>' };
    server.answer(FEEDS.startupGuides, [...records, unnamed]);
    // The key is computed from the record by the same function the page applies to each list
    // entry, so the test does not depend on what a key without an id looks like.
    openPage('StartupGuideSingleDetail', { key: articleKey(unnamed) });
    expect(await screen.findByText('No Id Here')).toBeTruthy();
  });

  // The arrangements are functions because this table is built while the tests are being
  // collected, before beforeEach has assigned the server.
  test.each([
    ['a key the list does not hold', () => server.answer(FEEDS.homeNews, records)],
    ['a list that fails to load', () => server.fail(FEEDS.homeNews)],
  ])('%s keeps the loader and shows no message', async (_case, arrange) => {
    arrange();
    // Neither record has the id 99, so the first case ends with a loaded list and no match, the
    // second with no usable list; both must look the same to the reader.
    openPage('StartupNewsDetails', { key: '99' });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  test('opened from its list, with its fields, the page asks for nothing', async () => {
    // The key is present but so are the fields, and the fields win: the article is drawn from them
    // and the request list stays empty.
    openPage('StartupNewsDetails', { ...article, key: '2' });
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});
