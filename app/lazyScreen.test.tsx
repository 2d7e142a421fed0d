/*
 * Checks the wrapper that onFirstOpening builds round a screen's loader: when the loader is
 * called, what is drawn meanwhile, how a failed load is retried, and that a tab rendered ahead
 * stays empty until shown. Each test passes its own mock loader, so its call count is the number
 * of fetches. The platform must be set before onFirstOpening is called, because on the phone the
 * loader runs right then, while on the web it waits for the first render.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { Platform, Text } from 'react-native';

import { onFirstOpening } from './lazyScreen';
import { render, renderNavigator } from '../test-support/render';

// A plain text stands for the loader so that tests can query it; Text is required inside because
// Jest hoists the factory above the imports.
jest.mock('../components/LoadingIndicator', () => {
  const { Text: MockText } = require('react-native');
  return { LoadingIndicator: () => <MockText>loading</MockText> };
});

/**
 * The navigation prop is unused here; it is typed so that a test can hand one to the wrapped
 * screen.
 */
function Page({ title }: { title?: string; navigation?: unknown }) {
  return <Text>{`page ${title}`}</Text>;
}

/**
 * Lets a test settle the promise by hand. The promise's executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The loader as the given platform's bundle sees it. */
function onFirstOpeningOn(os: 'ios' | 'web'): typeof onFirstOpening {
  // The replaced value lasts until restoreAllMocks puts the real one back after each test.
  jest.replaceProperty(Platform, 'OS', os);
  return onFirstOpening;
}

afterEach(() => jest.restoreAllMocks());

describe('a screen loaded on first opening', () => {
  it.each(['ios', 'web'] as const)('on %s shows the loader until its code arrives, then the screen with its props; loads once', async (os) => {
    const code = deferred<{ Page: typeof Page }>();
    const load = jest.fn(() => code.promise);
    const Screen = onFirstOpeningOn(os)(load, 'Page');
    const view = render(<Screen title="one" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act lets the promise's callbacks run and the screen render again before the next
    // check.
    await act(async () => code.resolve({ Page }));
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();

    // A second opening must use the code already loaded: the page is there at once and the load
    // count stays at one.
    view.unmount();
    render(<Screen title="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on the web fetches nothing until the screen is opened', () => {
    // A promise that never settles: only the number of calls matters here.
    const load = jest.fn(() => new Promise<{ Page: typeof Page }>(() => undefined));
    const Screen = onFirstOpeningOn('web')(load, 'Page');
    expect(load).not.toHaveBeenCalled();
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on the phone loads every screen at start and draws it at once when opened', async () => {
    const load = jest.fn(() => Promise.resolve({ Page }));
    const Screen = onFirstOpeningOn('ios')(load, 'Page');
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load begun by onFirstOpening finish before the screen is first rendered.
    await act(async () => undefined);
    render(<Screen title="now" />);
    // No loader, not even for a frame.
    expect(screen.getByText('page now')).toBeTruthy();
  });

});

describe('a screen whose code failed to load', () => {
  beforeEach(() => {
    // Fake timers let the tests step to the exact millisecond of a retry.
    jest.useFakeTimers();
    // The longest of each retry wait: 1 s, then 2 s, 4 s, ...
    jest.spyOn(Math, 'random').mockReturnValue(1);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  /** A screen whose code fails `failures` times, then arrives. */
  function flakyScreen(failures: number) {
    // With 3 failures, calls 1 to 3 reject and call 4 delivers the page.
    let calls = 0;
    const load = jest.fn(() => (++calls <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ Page })));
    return { Screen: onFirstOpeningOn('web')(load, 'Page'), load };
  }
  // Async, so that promise callbacks set off by a timer run too; a wait of 0 lets a settled load
  // take effect without moving the clock.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('keeps its loader, logs, and is fetched again after growing waits until it arrives', async () => {
    const { Screen, load } = flakyScreen(3);
    render(<Screen title="back" />);
    await wait(0);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('[App] screen Page not loaded', expect.any(Error));
    // One millisecond short of the first 1 s wait nothing is fetched; the next one brings call 2.
    // The 2 s wait is probed the same way, and 4 s later call 4 succeeds.
    await wait(999);
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1999);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1);
    await wait(4000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByText('page back')).toBeTruthy();
    // Never more often than the waits allow, and not again once it arrived.
    await wait(60_000);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['the network comes back', () => onlineManager.setOnline(true), () => onlineManager.setOnline(false)],
    ['the app comes back to the front', () => focusManager.setFocused(true), () => focusManager.setFocused(false)],
  ])('is fetched at once when %s', async (_, back, away) => {
    const { Screen, load } = flakyScreen(4);
    render(<Screen title="now" />);
    // Uses up the first load and the retries after 1, 2 and 4 s, so all four failures are spent
    // and the fifth call succeeds.
    for (const ms of [0, 1000, 2000, 4000]) await wait(ms);
    expect(load).toHaveBeenCalledTimes(4);
    // The next try is 8 s away.
    act(away);
    // Going away first makes this a change of state. The clock does not move afterwards, so the
    // fifth call cannot come from the retry timer.
    act(back);
    await wait(0);
    expect(load).toHaveBeenCalledTimes(5);
    expect(screen.getByText('page now')).toBeTruthy();
  });

  it('is fetched at once when its tab is visited again, and when it is opened again', async () => {
    const { Screen, load } = flakyScreen(2);
    const listeners: (() => void)[] = [];
    // Keeps each listener so that the test can play the tab's focus event itself; unsubscribing
    // does nothing.
    const navigation = { addListener: (_: 'focus', listener: () => void) => (listeners.push(listener), () => undefined) };
    const first = render(<Screen navigation={navigation} />);
    await wait(0);
    // The second load fails as well, so the loader is still up when the screen is closed.
    act(() => listeners.forEach((listener) => listener()));
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading')).toBeTruthy();
    first.unmount();
    // Closed, nothing is fetched; a new opening fetches at once.
    await wait(60_000);
    expect(load).toHaveBeenCalledTimes(2);
    render(<Screen title="again" />);
    await wait(0);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page again')).toBeTruthy();
  });
});

describe('a screen in a tab rendered ahead of its first visit', () => {
  it.each(['ios', 'web'] as const)('on %s is loaded and rendered only once the tab is shown, and stays', async (os) => {
    const { createBottomTabNavigator } = require('@react-navigation/bottom-tabs') as typeof import('@react-navigation/bottom-tabs');
    const { createNavigationContainerRef } = require('@react-navigation/native') as typeof import('@react-navigation/native');
    // Counts renders, since a missing text alone would not show that the screen was never
    // rendered.
    const renders = jest.fn();
    function Counted({ title }: { title?: string }) {
      renders(title);
      return <Text>{`page ${title}`}</Text>;
    }
    const load = jest.fn(() => Promise.resolve({ Counted }));
    const Later = onFirstOpeningOn(os)(load, 'Counted');
    await act(async () => undefined);
    // One on the phone, which loads at once, and none on the web; preloading the tab must add
    // nothing to either.
    const loadsAtStart = load.mock.calls.length;
    const Tabs = createBottomTabNavigator();
    const ref = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    renderNavigator(
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="First">{() => <Text>first</Text>}</Tabs.Screen>
        <Tabs.Screen name="Second">{(props) => <Later {...props} title="second" />}</Tabs.Screen>
      </Tabs.Navigator>,
      { ref },
    );
    // Preloading renders the tab's frame without making it the current tab.
    act(() => ref.dispatch(CommonActions.preload('Second')));
    await act(async () => undefined);
    // Its frame is there; its screen, and the code, feeds and pictures it would ask for, are not.
    expect(screen.queryByText('page second')).toBeNull();
    expect(renders).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(loadsAtStart);
    act(() => ref.navigate('Second'));
    // Code already there is drawn in the render that shows the tab.
    if (os === 'ios') expect(screen.getByText('page second')).toBeTruthy();
    // On the web the code is requested only now, so the page is awaited.
    expect(await screen.findByText('page second')).toBeTruthy();
    act(() => ref.navigate('First'));
    // The tab is hidden again but still mounted, so the query has to include hidden elements.
    expect(screen.getByText('page second', { includeHiddenElements: true })).toBeTruthy();
  });
});
