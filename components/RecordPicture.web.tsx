import { Image } from 'react-native';

import type { RecordPictureProps } from './recordPictureProps';

export type { PictureFit, RecordPictureProps } from './recordPictureProps';

/**
 * A picture from the content server. The browser's own cache keeps it (the server marks
 * pictures as lasting), so the page needs no image library of its own for an offline start.
 */
export function RecordPicture({ source, fit, style, accessibilityLabel }: RecordPictureProps) {
  return <Image source={source} resizeMode={fit} style={style} accessibilityLabel={accessibilityLabel} />;
}
