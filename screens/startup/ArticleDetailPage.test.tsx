/*
 * Opens the article page through the four article routes and checks what it draws, shares and
 * requests. An article reaches the page in two ways: as ready fields in the route parameters,
 * which need no request, or as a key alone, for which the page loads the route's list and looks
 * the record up. The last group runs one table of field values through both ways and expects the
 * same result. The Share and Linking spies are shared by the file and have their calls cleared
 * after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Share, Text } from 'react-native';

import { feedKey } from '../../feeds/feedClient';
import { isSet } from '../../feeds/fieldRules';
import { FEED, type FeedEntry } from '../../feeds/feeds';
import type { FieldValue, ListingRecord } from '../../feeds/listingRecord';
import { FEEDS } from '../../feeds/feedTable';
import { articleKey } from '../../feeds/routeParams';
import type { RouteScreenProps } from '../../routing/routes';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { testFeedClient } from '../../test-support/queryClient';
import { renderScreen, settle } from '../../test-support/render';
import { articleCover } from './articleAhead';
import { ArticleDetailPage, type ArticleRoute } from './ArticleDetailPage';

const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
afterEach(() => {
  share.mockClear();
  openURL.mockClear();
});

/**
 * The body carries the awkward cases of removing tags for the share text. In the expected messages
 * the lone less-than sign before 5 opens a tag that runs to the next greater-than sign, so "5 pm"
 * disappears and "at 4" meets "daily". The empty pair of signs stays, the entity for the ampersand
 * is not decoded, and the line break between the paragraphs is kept.
 */
const article = {
  photo: 'https://pictures.test/a.png',
  name: 'mobile tea stall on an e-rickshaw',
  author: 'chalo chai collective',
  description: '<p>Chai &amp; <b>snacks</b></p>\n<p>at 4 < 5 pm</p><p>daily <> weekly',
};

/**
 * Returns the view, so a test that opens two pages can unmount the first before it looks for the
 * second.
 */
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
    // The category and the link are passed to the four routes alike, and the expected messages
    // hold neither: the line above the title is the route's own, such as Startup Idea.
    openPage(routeName, { ...article, cat: 'Food', btnlink: 'https://news.test/1' });
    // On screen the title and author have capital initials…
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.getByText('Chalo Chai Collective')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // …the message has them as stored, and nothing but the message is handed over.
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]).toEqual([{ message: text }]);
  });

  test('an absent author leaves its line empty', async () => {
    openPage('StartupGuideSingleDetail', { photo: article.photo, name: 'A', description: '<p>B</p>' });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // After A come the break that ends the title line, the one that ends the empty author line,
    // and the one for the blank line: three breaks before B.
    expect(share.mock.calls[0][0]).toEqual({
      message: '\nKivorra India \nfor More, Donwload App Now \n\nStartup Guide\n\nA\n\n\nB\n\nRead Full article on our App \nDonwload App Now\n',
    });
  });
});

describe('loading', () => {
  test.each([
    ['photo', undefined],
    ['photo', ''],
    ['name', undefined],
    ['name', ''],
    ['description', undefined],
    ['description', ''],
  ])('%s as %p keeps the loader and nothing else, and its card draws no top to stand in for it', async (field, value) => {
    // The computed key comes last, so it replaces the good value from article; the other two
    // required fields stay complete.
    const params = { ...article, cat: 'Food', [field]: value };
    // The cover drawn by the card has to refuse the same articles as the page, or a title would
    // show over a page that stays on its loader.
    expect(articleCover('StartupSingleDetails', params)).toBeNull();
    openPage('StartupSingleDetails', params);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText('Mobile Tea Stall On An E-rickshaw')).toBeNull();
  });

  test('a complete article’s card draws the top of its page', () => {
    expect(articleCover('StartupSingleDetails', article)).not.toBeNull();
  });

  test('the test runs once: parameters that arrive later do not end the loading', async () => {
    // The page and a control that completes its parameters afterwards, on the same route.
    function LateOpener({ navigation, route }: RouteScreenProps<'StartupStoriesSingleDetails'> & { navigation: { setParams(params: object): void } }) {
      // The page is handed the route anew as its parameters change, so the completed description
      // does reach it; the loader stays because the page does not test its parameters again.
      return (
        <>
          <ArticleDetailPage route={route} />
          <Pressable accessibilityRole="button" accessibilityLabel="Complete" onPress={() => navigation.setParams({ description: '<p>late</p>' })}>
            <Text>Complete</Text>
          </Pressable>
        </>
      );
    }
    renderScreen(LateOpener as never, { routeName: 'StartupStoriesSingleDetails', params: { ...article, description: '' } });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('opening', () => {
  test('the page shows its title at once and its body a frame later', async () => {
    openPage('StartupNewsDetails', { ...article, btnlink: 'https://news.test/1' });
    expect(screen.getByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.queryByText('snacks')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Read More' })).toBeNull();
    expect(await screen.findByText('snacks')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Read More' })).toBeTruthy();
  });
});

describe('the line above the title', () => {
  test('an idea without a category shows an empty line that still holds the share icon', async () => {
    openPage('StartupSingleDetails', article);
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The news page's fixed line must not fill in for a missing category.
    expect(screen.queryByText('Startup News')).toBeNull();
  });

  test('an idea shows its category unchanged', async () => {
    openPage('StartupSingleDetails', { ...article, cat: 'street food' });
    expect(await screen.findByText('street food')).toBeTruthy();
  });

  test.each<ArticleRoute>(['StartupGuideSingleDetail', 'StartupStoriesSingleDetails'])('%s ignores a passed cat', async (routeName) => {
    openPage(routeName, { ...article, cat: 'street food' });
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    expect(screen.queryByText('street food')).toBeNull();
  });
});

describe('news page', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with btnlink %s there is no "Read More"', async (_name, btnlink) => {
    openPage('StartupNewsDetails', { ...article, btnlink });
    expect(await screen.findByText('Startup News')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Read More' })).toBeNull();
  });

  test('"Read More" opens exactly the link', async () => {
    openPage('StartupNewsDetails', { ...article, btnlink: 'https://news.test/story?id=7' });
    fireEvent.press(await screen.findByRole('link', { name: 'Read More' }));
    expect(openURL).toHaveBeenCalledWith('https://news.test/story?id=7');
  });

  test('a news body loses the size of its pictures and frames; others keep it', async () => {
    const body = '<p>Text</p><iframe src="https://video.test/e/1" width="200" height="100"></iframe>';
    const first = openPage('StartupNewsDetails', { ...article, description: body });
    // Without its own size the frame is given a width by the page, which is more than the 200 in
    // the markup.
    expect((await screen.findByLabelText('Embedded content')).props.style.width).toBeGreaterThan(200);
    first.unmount();
    openPage('StartupGuideSingleDetail', { ...article, description: body });
    expect((await screen.findByLabelText('Embedded content')).props.style.width).toBe(200);
  });
});

describe('opened from an address, by its key alone', () => {
  // One id is a number and the other a text, while a key in the route is text. The second record
  // also has the two optional fields: postal_code turns up as an idea's category and cross_street
  // as the news link.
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
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  test.each(LISTS)('%s loads its list and shows the record it names, shared as from the list', async (routeName, feed) => {
    server.answer(feed, records);
    openPage(routeName, { key: '2' });
    expect(await screen.findByText('Second Article')).toBeTruthy();
    expect(screen.queryByText('First Article')).toBeNull();
    expect(server.requests).toEqual([feed]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The title keeps its stored small letters here although the screen shows capital initials;
    // the first "two" is the author, the second the body without its tags.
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
    // The key is worked out by articleKey rather than written out, so the test holds whatever form
    // a key without an id takes.
    openPage('StartupGuideSingleDetail', { key: articleKey(unnamed) });
    expect(await screen.findByText('No Id Here')).toBeTruthy();
  });

  test.each<[ArticleRoute, string, string, string]>([
    ['StartupSingleDetails', FEEDS.startupIdeas, 'See All Ideas', 'StartupIdeaList'],
    ['StartupGuideSingleDetail', FEEDS.startupGuides, 'See All Guides', 'StartupGuidePage'],
    ['StartupStoriesSingleDetails', FEEDS.startupStories, 'See All Stories', 'StartupStoriesPage'],
    ['StartupNewsDetails', FEEDS.homeNews, 'See All News', 'NewsInPageList'],
  ])('%s whose list answered without its key says it is gone, with a button to the list', async (routeName, feed, button, listRoute) => {
    server.answer(feed, records);
    // The list's route has to be registered beside the page's for the button to have somewhere to
    // go.
    const view = renderScreen(ArticleDetailPage, { routeName, params: { key: '99' }, otherRoutes: [listRoute] });
    expect(await screen.findByText('This article is no longer available.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(view.currentRoute()?.name).toBe(listRoute);
  });

  test('a list that cannot load keeps the loader, retries, and shows no message', async () => {
    jest.useFakeTimers();
    try {
      server.fail(FEEDS.homeNews);
      openPage('StartupNewsDetails', { key: '2' });
      // Ten waits of 10 000 leave room for the first request and at least two retries, which the
      // count above 2 requires.
      for (let i = 0; i < 10; i++) await settle(10_000);
      expect(server.requests.length).toBeGreaterThan(2);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByText('This article is no longer available.')).toBeNull();
      // Once the list answers, the article shows.
      server.answer(FEEDS.homeNews, records);
      // The answer is picked up by a later retry, so time has to move on once more; nothing on the
      // page is pressed.
      for (let i = 0; i < 5; i++) await settle(10_000);
      expect(screen.getByText('Second Article')).toBeTruthy();
    } finally {
      // In a finally block so that a failed check does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  test('an older answer without the key is not the last word while a fresh load runs', async () => {
    // The answer kept from an earlier run lacks an article published since.
    testFeedClient().setQueryData(feedKey(FEEDS.startupGuides), [records[0]], { updatedAt: 1 });
    const fresh = server.defer(FEEDS.startupGuides);
    openPage('StartupGuideSingleDetail', { key: '2' });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('This article is no longer available.')).toBeNull();
    fresh.resolve(records);
    expect(await screen.findByText('Second Article')).toBeTruthy();
  });

  test('opened from its list, with its fields, the page asks for nothing', async () => {
    openPage('StartupNewsDetails', { ...article, key: '2' });
    expect(await screen.findByText('Mobile Tea Stall On An E-rickshaw')).toBeTruthy();
    // The key alone would load the Home news; with the fields beside it the page has what it
    // needs.
    expect(server.requests).toEqual([]);
  });
});

describe('the "set" rule, as every opener passes a field on', () => {
  // A value, and whether it counts as set: absent, null, false, 0 and "" do not; true, other
  // numbers and every other text (the digit 0, blanks) do. Lists and objects carry no text.
  const VALUES: [string, FieldValue, boolean][] = [
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['the number 0', 0, false],
    ['the empty text', '', false],
    ['true', true, true],
    ['the number 7', 7, true],
    ['the text "0"', '0', true],
    ['a blank text', ' ', true],
    ['a text', 'street food', true],
    ['a list', ['x'], false],
    ['an object', { x: 1 }, false],
  ];
  // typeof null is "object", hence the separate check that keeps null in. Lists and objects are
  // left out where a value is compared with isSet or looked for as text.
  const SCALARS = VALUES.filter(([, value]) => typeof value !== 'object' || value === null);
  const OPENERS: [ArticleRoute, FeedEntry<{ opens: object }>][] = [
    ['StartupSingleDetails', FEED.startupIdeas],
    ['StartupGuideSingleDetail', FEED.startupGuides],
    ['StartupStoriesSingleDetails', FEED.startupStories],
    ['StartupNewsDetails', FEED.homeNews],
  ];
  // The place_id 1 is what the key "1" in openBoth finds, so a record built from this base must
  // keep it.
  const base = { place_id: 1, place_name: 'title', address: 'author', photo_url: 'https://pictures.test/1.png', description: '<p>Body</p>' };
  // The share button is absent while the loader shows, which makes it the sign that the article
  // was accepted.
  const drawn = () => screen.queryByRole('button', { name: 'Share' }) !== null;

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // This also undoes the file's Share and Linking spies, so a test added here that presses Share
  // or Read More has to set up its own.
  afterEach(() => jest.restoreAllMocks());

  it.each(SCALARS)('agrees with the field rule for %s', (_case, value, set) => {
    expect(isSet(value)).toBe(set);
  });

  /** Opens the article of `record` as its list does (its decoded parameters) and as an address does (its key). */
  async function openBoth(
    routeName: ArticleRoute,
    feed: FeedEntry<{ opens: object }>,
    record: ListingRecord,
    check: (opener: string) => void,
    /** What shows that the page has come as far as it will (an address's page loads its feed first). */
    ready?: () => void,
  ) {
    // Settles first, then waits for the given sign if there is one, so both openings are checked
    // at their final state.
    const opened = async (opener: string) => {
      await settle();
      if (ready) await waitFor(ready);
      check(opener);
    };
    const fromList = openPage(routeName, feed.select([record])[0].opens);
    await opened('list');
    fromList.unmount();
    // Set up after the list's page is gone: that opening passes its fields and needs no content,
    // while the key-only one loads this single record.
    fakeContent().answer(feed.path!, [record]);
    openPage(routeName, { key: '1' });
    await opened('address');
  }

  describe.each(OPENERS)('%s', (routeName, feed) => {
    // Picture and body get the same value at once; the loading group above takes them one at a
    // time. An unset value has no sign to wait for, since the loader looks the same before and
    // after the feed's answer.
    it.each(VALUES)('with picture and body %s, the page is drawn only when set', async (_case, value, set) => {
      await openBoth(
        routeName,
        feed,
        { ...base, photo_url: value, description: value },
        (opener) => {
          // The opener is part of both sides, so a failure names which of the two ways differed.
          expect({ opener, drawn: drawn() }).toEqual({ opener, drawn: set });
          expect({ opener, loading: screen.queryByLabelText('Loading') !== null }).toEqual({ opener, loading: !set });
        },
        set ? () => expect(drawn()).toBe(true) : undefined,
      );
    });
  });

  it.each(VALUES)('a news item with its link %s shows "Read More" only when set', async (_case, value, set) => {
    await openBoth(
      'StartupNewsDetails',
      FEED.homeNews,
      { ...base, cross_street: value },
      (opener) => {
        expect(drawn()).toBe(true);
        expect({ opener, readMore: screen.queryByRole('link', { name: 'Read More' }) !== null }).toEqual({ opener, readMore: set });
      },
      // The link is drawn with the body.
      () => screen.getByText('Body'),
    );
  });

  it.each(SCALARS)('an idea with its category %s shows it as text when set, an empty line when not', async (_case, value, set) => {
    await openBoth('StartupSingleDetails', FEED.startupIdeas, { ...base, postal_code: value }, () => {
      expect(drawn()).toBe(true);
      // String turns the value into the text the page should show, so true is looked up as "true"
      // and 7 as "7". For an unset value the check is that its raw form has not slipped into the
      // line.
      if (set) expect(screen.getByText(String(value))).toBeTruthy();
      else for (const unsetText of ['0', 'false', 'null', 'undefined']) expect(screen.queryByText(unsetText)).toBeNull();
    });
  });
});
