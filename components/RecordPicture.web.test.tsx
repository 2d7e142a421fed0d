/*
 * Takes one picture through a failure on the web: drawn as an `img`, failed, replaced by the empty
 * box, and drawn again once a load succeeds.
 */
import { act, screen } from '@testing-library/react-native';

import { loadPicture } from '../feeds/pictureProbe';
import { render, settle } from '../test-support/render';
import { RecordPicture } from './RecordPicture';

jest.mock('../feeds/pictureProbe', () => ({ loadPicture: jest.fn() }));
const probe = jest.mocked(loadPicture);

const SOURCE = { uri: 'https://pictures.example/a.png' };

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed random value keeps the 2 s and 4 s waits below the same in every run.
  jest.spyOn(Math, 'random').mockReturnValue(1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws a plain picture in its box, and draws a picture that failed three times once it comes', async () => {
  probe.mockRejectedValueOnce(new Error('not loaded')).mockRejectedValueOnce(new Error('not loaded')).mockResolvedValue();
  render(<RecordPicture source={SOURCE} fit="contain" style={{ width: 60, height: 60 }} accessibilityLabel="Chai Point" />);
  const pictures = () => screen.UNSAFE_queryAllByType('img' as never);
  expect(pictures()).toHaveLength(1);
  expect(pictures()[0].props).toMatchObject({ src: SOURCE.uri, alt: 'Chai Point' });
  expect(pictures()[0].props.style).toMatchObject({ objectFit: 'contain', width: '60px', height: '60px' });
  // Stands in for the browser's error event: the address is marked as failed, which swaps the
  // `img` for the box.
  await act(async () => pictures()[0].props.onError());
  // The empty box stays meanwhile.
  expect(pictures()).toHaveLength(0);
  // Tried at once, after 2 s and after 4 s more: the third try gets it.
  await settle(2_000);
  await settle(4_000);
  expect(probe.mock.calls.map(([uri]) => uri)).toEqual([SOURCE.uri, SOURCE.uri, SOURCE.uri]);
  // Success also raises the attempt, so this is a new `img` under a new key.
  expect(pictures()[0].props.src).toBe(SOURCE.uri);
});
