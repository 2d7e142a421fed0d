/*
 * Drives the carousel with a fake content server and fake timers, and judges it by the lit pill,
 * the indexes asked of the list and the addresses handed to `openUrl`. A case sets the server's
 * answer before it renders, lets the load settle, then moves on with `tick` or `swipeTo`. The
 * list's `scrollToIndex` is replaced, so the pill and the strip's position are checked apart from
 * each other. Server and spies are shared variables set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { openUrl } from '../services/openUrl';
import { FEEDS } from '../feeds/feedTable';
import type { ListingRecord } from '../feeds/listingRecord';
import { fakeContent, type FakeContent } from '../test-support/fakeContent';
import { pullToRefresh, render, settle } from '../test-support/render';
import { BannerCarousel, type CarouselKind } from './BannerCarousel';

jest.mock('../services/openUrl', () => ({ openUrl: jest.fn() }));
// Jest lifts this call above the imports, so the factory gets `Text` for itself. The word it draws
// is how the tests see that the loader is up.
jest.mock('./LoadingIndicator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoadingIndicator: () => <MockText>loading</MockText> };
});

const openUrlMock = jest.mocked(openUrl);
let scrollSpy: jest.SpyInstance;
let server: FakeContent;

/**
 * Read once at load, before the size test changes the window; swipe offsets are multiples of it.
 */
const BANNER_WIDTH = Dimensions.get('window').width;
const PATHS = { home: FEEDS.homeSlider, apps: FEEDS.appsTabTopSlider } as const;

function banners(count: number): ListingRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    place_id: String(i + 1),
    photo_url: `https://pictures.test/banner-${i + 1}.png`,
    cross_street: `https://links.test/${i + 1}`,
  }));
}

async function showCarousel(records: ListingRecord[], kind: CarouselKind = 'home') {
  server.answer(PATHS[kind], records);
  const view = render(<BannerCarousel kind={kind} />);
  await settle();
  return view;
}

/**
 * Any stretch of one full period holds exactly one firing, wherever in the period it begins. `act`
 * draws the new index before `lit` reads it.
 */
function tick() {
  act(() => {
    jest.advanceTimersByTime(5000);
  });
}

/** Positions of the indicators that show the pill. */
function lit(): number[] {
  // No row and a row without a pill both give [], so the empty-feed test looks for the row itself.
  const row = screen.queryByTestId('banner-indicators');
  if (!row) return [];
  // The row has one child per banner, so a child's place is the banner's position. One pill may
  // match as several nodes of the tree, hence "more than none" rather than exactly one.
  return row.children.flatMap((child, position) =>
    typeof child !== 'string' && child.findAll((node) => node.props.testID === 'banner-pill').length > 0 ? [position] : [],
  );
}

/**
 * Gives every index asked for since the test began, and checks on the way that each move was
 * animated.
 */
function scrolledTo(): number[] {
  return scrollSpy.mock.calls.map(([params]) => {
    expect(params.animated).toBe(true);
    return params.index;
  });
}

/**
 * Reports only the end of a swipe, in pixels; the carousel divides the offset by the banner width
 * to get its index.
 */
function swipeTo(offset: number) {
  fireEvent(screen.getByTestId('banner-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeContent();
  openUrlMock.mockReset();
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  // Keeps expected load errors out of the output, and lets the failed-load test assert that one
  // was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('timer', () => {
  // The last index is 2: 0 and 1 are below it and go up by one, 2 is not and wraps to 0.
  it('cycles three banners 0 → 1, 2, 0, 1, 2 with the strip following', async () => {
    await showCarousel(banners(3));
    expect(lit()).toEqual([0]);

    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(...lit());
    }
    expect(seen).toEqual([1, 2, 0, 1, 2]);
    expect(scrolledTo()).toEqual([1, 2, 0, 1, 2]);
  });

  // Until an answer comes the last index counts as 0, so the early tick computes 0 again instead
  // of running ahead of the banners.
  it('starts before the first load, and a tick before the feed answers stays at 0', async () => {
    const answer = server.defer(FEEDS.homeSlider);
    render(<BannerCarousel kind="home" />);
    await settle();

    tick();
    expect(screen.getByText('loading')).toBeOnTheScreen();

    answer.resolve(banners(3));
    await settle();
    expect(lit()).toEqual([0]);
    tick();
    expect(lit()).toEqual([1]);
  });

  it('never moves off a single banner', async () => {
    await showCarousel(banners(1));
    tick();
    tick();
    expect(lit()).toEqual([0]);
    expect(scrolledTo()).toEqual([0, 0]);
  });

  // The carousel scrolls before it sets the index, so an error that got out of the scroll would
  // keep the pill at 0.
  it('still advances when the strip cannot scroll there yet', async () => {
    scrollSpy.mockImplementation(() => {
      throw new Error('not laid out');
    });
    await showCarousel(banners(3));
    tick();
    expect(lit()).toEqual([1]);
  });

  it('stops when the carousel is removed', async () => {
    const view = await showCarousel(banners(3));
    // Compared with the count just before removal, as timers other than the carousel's may be
    // pending.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('swipe', () => {
  // With four banners the last index is 3. An offset of 1.5 widths gives index 1.5, which equals
  // no position; the next tick makes it 2.5, so still nothing is lit.
  it.each([
    ['second banner', BANNER_WIDTH, [1], [2]],
    ['back to the start', 0, [0], [1]],
    ['a half-way offset lights nothing', BANNER_WIDTH * 1.5, [], []],
  ])('%s, then the next tick advances from there', async (_case, offset, afterSwipe, afterTick) => {
    await showCarousel(banners(4));
    tick();
    tick();
    expect(lit()).toEqual([2]);
    swipeTo(offset);
    expect(lit()).toEqual(afterSwipe);
    tick();
    expect(lit()).toEqual(afterTick);
  });
});

describe('size', () => {
  it('is the window width at start by half of it, and stays so when the window changes', async () => {
    await showCarousel(banners(2));
    const start = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...start, width: start.width + 200 } }));
    try {
      expect(StyleSheet.flatten(screen.getByTestId('banner-strip').props.style)).toMatchObject({
        width: BANNER_WIDTH,
        height: BANNER_WIDTH / 2,
      });
    } finally {
      // Put back even when the expectation fails, since later tests share this window.
      act(() => Dimensions.set({ window: start }));
    }
  });
});

describe('loading', () => {
  it('shows a loader until the first answer and keeps it when the first load fails', async () => {
    server.fail(FEEDS.homeSlider);
    render(<BannerCarousel kind="home" />);
    await settle();
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalled();
  });

  it('draws no indicators and no height for an empty feed', async () => {
    await showCarousel([]);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByTestId('banner-indicators')).toBeNull();
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: 0 });
    tick();
    expect(scrollSpy).not.toHaveBeenCalled();
  });

  // The index and the last index must both outlive the failure: the pill stays at 1 and the next
  // tick still finds 2 to go to.
  it('keeps the banners shown when a refresh fails', async () => {
    await showCarousel(banners(3));
    tick();
    server.fail(FEEDS.homeSlider);
    await pullToRefresh(screen.getByTestId('banner-strip'));
    expect(screen.getByTestId('banner-strip').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByRole('link')).toHaveLength(3);
    expect(lit()).toEqual([1]);
    tick();
    expect(lit()).toEqual([2]);
  });
});

describe('order and links', () => {
  // Chosen to tell three orders apart: as text they sort 1, 10, 2, as numbers 1, 2, 10, and the
  // server sends 2, 10, 1.
  const coded: ListingRecord[] = ['2', '10', '1'].map((code) => ({
    place_id: `id-${code}`,
    postal_code: code,
    cross_street: `https://links.test/${code}`,
  }));

  function openAll() {
    screen.getAllByRole('link').forEach((link) => fireEvent.press(link));
    return openUrlMock.mock.calls.map(([url]) => url);
  }

  it.each([
    ['home', ['1', '10', '2']],
    ['apps', ['2', '10', '1']],
  ] as const)('%s carousel shows the codes as %j', async (kind, order) => {
    await showCarousel(coded, kind);
    expect(openAll()).toEqual(order.map((code) => `https://links.test/${code}`));
  });

  it('opens only the banners that have a link', async () => {
    await showCarousel([
      { place_id: 'a', cross_street: 'https://links.test/a' },
      { place_id: 'b', cross_street: '' },
      { place_id: 'c' },
      { place_id: 'd', cross_street: 'https://links.test/d' },
    ]);
    // Labels count all banners, linked or not, so the second link is still "Banner 4".
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Banner 1', 'Banner 4']);
    expect(openAll()).toEqual(['https://links.test/a', 'https://links.test/d']);
  });
});
