import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import dots from '../assets/animations/loading-dots.json';
import indicator from '../assets/animations/loading-indicator.json';
import { AnimationPlayer } from './AnimationPlayer';
import { DotsLoader } from './DotsLoader';
import { LoadingIndicator } from './LoadingIndicator';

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
    expect(StyleSheet.flatten(box.props.style).minHeight).toBeGreaterThanOrEqual(size);

    const player = screen.UNSAFE_getByType('LottieAnimationView' as never);
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain' });
    expect(JSON.parse(player.props.sourceJson)).toMatchObject(record);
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
      if (value.a === 1 && Array.isArray(value.k)) animated.push(value as (typeof animated)[number]);
      Object.values(node).forEach(walk);
    }
  };
  walk(indicator.layers);
  expect(animated.length).toBeGreaterThan(0);
  for (const { k } of animated) {
    const [first, last] = [k[0], k[k.length - 1]];
    expect([first.t, last.t]).toEqual([indicator.ip, indicator.op]);
    // A turn counts as no change.
    expect(last.s.map((v, n) => (v - first.s[n]) % 360)).toEqual(first.s.map(() => 0));
  }
});

describe('the web player', () => {
  const loadAnimation = jest.fn();
  const destroy = jest.fn();
  jest.doMock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation } }));

  it('plays a copy of the bundled record with the SVG renderer, and stops when removed', () => {
    loadAnimation.mockReturnValue({ destroy });
    const { AnimationPlayer } = require('./AnimationPlayer.web') as typeof import('./AnimationPlayer.web');
    const { unmount } = render(<AnimationPlayer source={dots} width={90} height={90} />);

    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const options = loadAnimation.mock.calls[0][0];
    expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
    expect(options.container).toBeTruthy();
    // Data in hand, never a path to load it from.
    expect(options).not.toHaveProperty('path');
    expect(options.animationData).toEqual(dots);
    expect(options.animationData).not.toBe(dots);

    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
