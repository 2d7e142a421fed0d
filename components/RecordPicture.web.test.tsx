import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { loadPicture } from '../feeds/pictureProbe';
import { render, settle } from '../test-support/render';
import { RecordPicture } from './RecordPicture';

jest.mock('../feeds/pictureProbe', () => ({ loadPicture: jest.fn() }));
const probe = jest.mocked(loadPicture);

const SOURCE = { uri: 'https://pictures.example/a.png' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws through the page\'s own image view, and draws a picture that failed three times once it comes', async () => {
  probe.mockRejectedValueOnce(new Error('not loaded')).mockRejectedValueOnce(new Error('not loaded')).mockResolvedValue();
  render(<RecordPicture source={SOURCE} fit="contain" style={{ width: 60, height: 60 }} />);
  const picture = () => screen.UNSAFE_getByType(Image);
  expect(picture().props).toMatchObject({ source: SOURCE, resizeMode: 'contain', style: { width: 60, height: 60 } });
  await act(async () => picture().props.onError());
  expect(picture().props.source).toBeUndefined();
  // Tried at once, after 2 s and after 4 s more: the third try gets it.
  await settle(2_000);
  await settle(4_000);
  expect(probe.mock.calls.map(([uri]) => uri)).toEqual([SOURCE.uri, SOURCE.uri, SOURCE.uri]);
  expect(picture().props.source).toEqual(SOURCE);
});
