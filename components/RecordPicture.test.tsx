import { Image } from 'expo-image';

import { RecordPicture } from './RecordPicture';
import { render } from '../test-support/render';

const SOURCE = { uri: 'https://pictures.example/a.png' };

it.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
] as const)('draws a picture set to %s through the caching image view, fitted as %s', (fit, contentFit) => {
  const view = render(<RecordPicture source={SOURCE} fit={fit} style={{ width: 60, height: 60 }} />);
  const image = view.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({ source: SOURCE, contentFit, cachePolicy: 'disk', style: { width: 60, height: 60 } });
});
