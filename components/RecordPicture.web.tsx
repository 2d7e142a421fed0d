import { Image } from 'react-native';

import type { RecordPictureProps } from './recordPictureProps';
import { RetriedPicture } from './RetriedPicture';

export type { PictureFit, RecordPictureProps } from './recordPictureProps';

/**
 * A picture from the content server. The browser's own cache keeps it (the server marks
 * pictures as lasting), so the page needs no image library of its own for an offline start;
 * one that failed is loaded again while shown.
 */
export function RecordPicture({ source, fit, style, accessibilityLabel }: RecordPictureProps) {
  return (
    <RetriedPicture
      source={source}
      draw={(shown, attempt, onError) => (
        <Image key={attempt} source={shown} resizeMode={fit} style={style} accessibilityLabel={accessibilityLabel} onError={onError} />
      )}
    />
  );
}
