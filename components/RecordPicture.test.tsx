/*
 * Checks how `RecordPicture` draws through expo-image and how it recovers once that view reports
 * an error. `loadPicture` is mocked to note the time of each try and reject, until `comesBack`
 * makes it resolve. `failToDraw` starts the clock and fires the error; `settle` then moves fake
 * time on, and `probeTimes` shows when tries were made. The later tests check what pauses the
 * tries: unmounting, being offline or in the background, or lying under another screen.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { loadPicture } from '../feeds/pictureProbe';
import { pictureRetryDelayMs } from '../feeds/pictureLoad';
import { render, renderNavigator, settle } from '../test-support/render';
import { RecordPicture } from './RecordPicture';

// Jest hoists this above the imports, so modules that import `pictureProbe` get the mock and no
// picture is really requested.
jest.mock('../feeds/pictureProbe', () => ({ loadPicture: jest.fn() }));
const probe = jest.mocked(loadPicture);

const SOURCE = { uri: 'https://pictures.example/a.png' };
const LABEL = 'Beauty & Care';

it.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
] as const)('draws a picture set to %s through the caching image view, fitted as %s', (fit, contentFit) => {
  const view = render(<RecordPicture source={SOURCE} fit={fit} style={{ width: 60, height: 60 }} />);
  const image = view.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({ source: SOURCE, contentFit, cachePolicy: 'disk', style: { width: 60, height: 60 } });
});

it('waits 2 s before the first retry, doubling to a minute, each wait drawn from its upper half', () => {
  // Five doublings of 2 s would make 64 s, so the one-minute cap holds from index 5 on. A random
  // value of 0 gives half of each wait, as in 1 s for the first.
  expect([0, 1, 2, 3, 4, 5, 6, 20].map((n) => pictureRetryDelayMs(n, () => 1))).toEqual([
    2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000,
  ]);
  expect([0, 5].map((n) => pictureRetryDelayMs(n, () => 0))).toEqual([1_000, 30_000]);
});

describe('a picture that failed', () => {
  let start = 0;
  /** When the picture was asked for again, in ms since it first failed. */
  const probeTimes: number[] = [];

  beforeEach(() => {
    // Fake timers also replace `Date`, so the recorded times are exact multiples of the waits.
    jest.useFakeTimers();
    // The longest wait of each step, so the times below are exact.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    probeTimes.length = 0;
    // Drops the resolving implementation that `comesBack` may have left from the test before.
    probe.mockReset();
    probe.mockImplementation(() => {
      probeTimes.push(Date.now() - start);
      return Promise.reject(new Error('not loaded'));
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const picture = () => screen.UNSAFE_getByType(Image);
  /** The picture view reports that the picture did not load. */
  async function failToDraw() {
    // Set before the error is fired, so a try made straight away is recorded as 0.
    start = Date.now();
    await act(async () => picture().props.onError());
    await settle();
  }
  // Still records the time, so the successful try is counted along with the failed ones.
  const comesBack = () => probe.mockImplementation(() => (probeTimes.push(Date.now() - start), Promise.resolve()));

  it('is loaded again with growing waits while shown, then drawn anew, with no tap', async () => {
    render(<RecordPicture source={SOURCE} fit="cover" accessibilityLabel={LABEL} />);
    const first = picture();
    await failToDraw();
    // The empty box keeps its place meanwhile.
    expect(picture().props.source).toBeUndefined();
    await settle(2_000);
    // The first try follows the failure with no wait; the 2 s wait starts only when that try
    // fails, and the next wait of 4 s ends at 6 s.
    expect(probeTimes).toEqual([0, 2_000]);
    comesBack();
    await settle(4_000);
    expect(probeTimes).toEqual([0, 2_000, 6_000]);
    // A new picture view, so the picture is loaded afresh rather than left as it failed.
    expect(picture()).not.toBe(first);
    expect(picture().props.source).toEqual(SOURCE);
    expect(picture().props.accessibilityLabel).toBe(LABEL);
    // Longer than the longest wait, so a retry still pending after the success would show up as a
    // fourth entry.
    await settle(120_000);
    expect(probeTimes).toHaveLength(3);
  });

  it('waits at most a minute between tries, and never tries in a loop', async () => {
    render(<RecordPicture source={SOURCE} fit="cover" />);
    await failToDraw();
    // A second at a time, so that each wait ends where it should.
    for (let i = 0; i < 300; i++) await settle(1_000);
    // Tries fall at 0, 2, 6, 14, 30, 62, 122, 182 and 242 s. The next would be at 302 s, just past
    // the 300 s played, which leaves eight waits.
    const waits = probeTimes.slice(1).map((time, i) => time - probeTimes[i]);
    expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
  });

  it('is not asked for once it is no longer drawn', async () => {
    const view = render(<RecordPicture source={SOURCE} fit="cover" />);
    await failToDraw();
    view.unmount();
    await settle(300_000);
    // The single entry is the immediate try made before the unmount.
    expect(probeTimes).toEqual([0]);
  });

  it.each([
    ['the network comes back', () => onlineManager.setOnline(false), () => onlineManager.setOnline(true)],
    ['the app comes back to the front', () => focusManager.setFocused(false), () => focusManager.setFocused(true)],
  ])('is tried at once when %s, and not while it is away', async (_case, away, back) => {
    render(<RecordPicture source={SOURCE} fit="cover" />);
    await failToDraw();
    // Goes away during the 2 s wait, so a timer that ignored the state would add an entry within
    // the minute that follows.
    await act(async () => away());
    await settle(60_000);
    expect(probeTimes).toEqual([0]);
    comesBack();
    // Coming back also resets the manager, which is shared by the whole module and would otherwise
    // stay offline or unfocused for later tests.
    await act(async () => back());
    await settle();
    expect(probeTimes).toEqual([0, 60_000]);
    expect(picture().props.source).toEqual(SOURCE);
  });

  // The stack keeps `Page` mounted under `Other`, so unlike the unmount case the tries must stop
  // because the screen lost focus.
  it('is not asked for while its screen is under another, and at once when it shows again', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    renderNavigator(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={() => <RecordPicture source={SOURCE} fit="cover" />} />
        <Stack.Screen name="Other" component={() => <Text>Other</Text>} />
      </Stack.Navigator>,
      { ref },
    );
    await settle();
    await failToDraw();
    await act(async () => ref.navigate('Other'));
    await settle(120_000);
    expect(probeTimes).toEqual([0]);
    // Set before going back, since the try is made as soon as the screen shows again.
    comesBack();
    await act(async () => ref.goBack());
    await settle();
    expect(probeTimes).toEqual([0, 120_000]);
    expect(picture().props.source).toEqual(SOURCE);
  });
});
