/*
 * Checks the two loaders from the outside in: the white box and the record each one plays, then
 * the web player that stands in a still frame until playback is fetched, and last the playback
 * itself on top of lottie-web. The web player's tests hand it a fake fetch and a fake `play`, and
 * the playback test replaces lottie-web, so no real animation runs. Fake timers decide whether a
 * loader is shown long enough to need the player.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import dots from '../assets/animations/loading-dots.json';
import indicator from '../assets/animations/loading-indicator.json';
import { AnimationPlayer } from './AnimationPlayer';
import { DotsLoader } from './DotsLoader';
import { LoadingIndicator } from './LoadingIndicator';
import { render } from '../test-support/render';

describe.each([
  ['LoadingIndicator', LoadingIndicator, indicator, 100],
  ['DotsLoader', DotsLoader, dots, 90],
])('%s', (_name, Loader, record, size) => {
  it(`is a white box that fills its parent and plays its own record looping in ${size} by ${size}`, () => {
    render(<Loader />);
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#ffffff',
    });
    // The box may grow past the animation but must not be lower than it, or a parent without a
    // height would cut it off.
    expect(StyleSheet.flatten(box.props.style).minHeight).toBeGreaterThanOrEqual(size);

    const player = screen.UNSAFE_getByType('LottieAnimationView' as never);
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain' });
    expect(JSON.parse(player.props.sourceJson)).toMatchObject(record);
    // The size is set on the outermost element that `AnimationPlayer` renders, so it is read there
    // and not from the Lottie view.
    const playerBox = screen.UNSAFE_getByType(AnimationPlayer).children[0] as typeof box;
    expect(StyleSheet.flatten(playerBox.props.style)).toMatchObject({ width: size, height: size });
  });
});

it('loops the indicator without a seam: every animated value ends a pass where it began', () => {
  const animated: { k: { t: number; s: number[] }[] }[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const value = node as { a?: unknown; k?: unknown };
      // In a Lottie record `a` set to 1 marks an animated property, whose `k` is then a list of
      // keyframes with a time `t` and a start value `s`. Walking the whole tree finds them at any
      // nesting, without naming the properties.
      if (value.a === 1 && Array.isArray(value.k)) animated.push(value as (typeof animated)[number]);
      Object.values(node).forEach(walk);
    }
  };
  walk(indicator.layers);
  // Without this the loop below would pass on a record where no animated value was found.
  expect(animated.length).toBeGreaterThan(0);
  for (const { k } of animated) {
    const [first, last] = [k[0], k[k.length - 1]];
    // The keyframes must span the whole pass, from the record's in point to its out point, or the
    // value would stand still for part of it.
    expect([first.t, last.t]).toEqual([indicator.ip, indicator.op]);
    // A turn counts as no change.
    expect(last.s.map((v, n) => (v - first.s[n]) % 360)).toEqual(first.s.map(() => 0));
  }
});

describe('the web player', () => {
  // Required by its full name with `.web`, since the plain import at the top of the file may
  // resolve to the phone's player.
  const { animationPlayerFetching, PLAYER_AFTER_MS } = require('./AnimationPlayer.web') as typeof import('./AnimationPlayer.web');
  const play = jest.fn();
  const stop = jest.fn();
  // The number of `svg` elements tells whether the still frame is showing, as the fake `play`
  // draws nothing itself.
  const still = (root: ReturnType<typeof render>) => root.UNSAFE_queryAllByType('svg' as never);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `mockReset` also removes the return value, so `stop` has to be handed back again before each
    // test.
    play.mockReset().mockReturnValue(stop);
    stop.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('draws a still frame at once and fetches the player, once, only for loaders still shown a moment later', async () => {
    const fetchPlayback = jest.fn(() => Promise.resolve({ play }));
    const Player = animationPlayerFetching(fetchPlayback);
    const root = render(<Player animation="loading-dots" width={90} height={90} />);
    const [frame] = still(root);
    expect(frame.props).toMatchObject({ viewBox: '0 0 100 100', width: '100%', height: '100%', 'data-still-frame': 30 });
    expect(frame.findAllByType('ellipse' as never)).toHaveLength(3);

    await act(() => jest.advanceTimersByTimeAsync(PLAYER_AFTER_MS - 1));
    expect(fetchPlayback).not.toHaveBeenCalled();
    // Mounted one millisecond before the first loader's delay ends, so both are waiting when the
    // player is fetched and have to share that one fetch.
    render(<Player animation="loading-indicator" width={100} height={100} />);
    await act(() => jest.advanceTimersByTimeAsync(PLAYER_AFTER_MS));
    expect(fetchPlayback).toHaveBeenCalledTimes(1);
    // Playback takes over at the frame each still shows, 30 for the dots and 0 for the indicator,
    // so the change is not seen as a jump.
    expect(play.mock.calls.map(([, animation, fromFrame]) => [animation, fromFrame])).toEqual([
      ['loading-dots', 30],
      ['loading-indicator', 0],
    ]);
    const [container, , , drawn] = play.mock.calls[0];
    expect(container).toBeTruthy();
    // The still stays until the player has drawn, so the box is never empty.
    expect(still(root)).toHaveLength(1);
    // The fourth argument of `play` is the callback that reports the first drawing; the test calls
    // it by hand in place of the player.
    act(() => drawn());
    expect(still(root)).toHaveLength(0);

    root.unmount();
    // Once only, because the second loader is still mounted and keeps its own playback.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('never fetches the player for a loader that is gone before then', async () => {
    const fetchPlayback = jest.fn(() => Promise.resolve({ play }));
    const Player = animationPlayerFetching(fetchPlayback);
    render(<Player animation="loading-indicator" width={100} height={100} />).unmount();
    // Twice the delay, so a timer left running after the unmount would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(PLAYER_AFTER_MS * 2));
    expect(fetchPlayback).not.toHaveBeenCalled();
  });

  it('keeps the still frame when the player cannot be fetched, and tries again for the next loader', async () => {
    // Fails the first time and succeeds from then on. A failed fetch must not be remembered, or
    // the second loader would be stuck with its still frame too.
    const fetchPlayback = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ play });
    const Player = animationPlayerFetching(fetchPlayback);
    const first = render(<Player animation="loading-indicator" width={100} height={100} />);
    await act(() => jest.advanceTimersByTimeAsync(PLAYER_AFTER_MS));
    expect(still(first)).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledTimes(1);

    render(<Player animation="loading-indicator" width={100} height={100} />);
    await act(() => jest.advanceTimersByTimeAsync(PLAYER_AFTER_MS));
    expect(fetchPlayback).toHaveBeenCalledTimes(2);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the web playback', () => {
  const loadAnimation = jest.fn();
  // `doMock` is not hoisted above the code before it, so `loadAnimation` exists by the time it is
  // used. The module under test is therefore required inside the test, after this line has run.
  jest.doMock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation } }));

  it('plays a copy of the bundled record with the SVG renderer from the still frame on, and stops when told', () => {
    // Not loaded yet, so playback has to wait for the player's event before it starts.
    const player = { isLoaded: false, addEventListener: jest.fn(), goToAndPlay: jest.fn(), destroy: jest.fn() };
    loadAnimation.mockReturnValue(player);
    const { play } = jest.requireActual('./lottiePlayback') as typeof import('./lottiePlayback');
    const drawn = jest.fn();
    const container = {} as HTMLElement;
    const stop = play(container, 'loading-dots', 30, drawn);

    const options = loadAnimation.mock.calls[0][0];
    expect(options).toMatchObject({ container, renderer: 'svg', loop: true });
    // Data in hand, never a path to load it from.
    expect(options).not.toHaveProperty('path');
    expect(options.animationData).toEqual(dots);
    // A copy is needed because lottie-web changes the data it is given, and the bundled record is
    // shared by later loaders.
    expect(options.animationData).not.toBe(dots);

    expect(drawn).not.toHaveBeenCalled();
    const [event, ready] = player.addEventListener.mock.calls[0];
    expect(event).toBe('DOMLoaded');
    ready();
    // The second argument says that 30 is a frame number and not a time in milliseconds.
    expect(player.goToAndPlay).toHaveBeenCalledWith(30, true);
    expect(drawn).toHaveBeenCalledTimes(1);

    stop();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });
});
