import { Image } from 'expo-image';

import type { RecordPictureProps } from './recordPictureProps';
import { RetriedPicture } from './RetriedPicture';

export type { PictureFit, RecordPictureProps } from './recordPictureProps';

/**
 * A picture from the content server, kept in the image library's disk cache so that an
 * offline start shows the pictures shown before; one that failed is loaded again while shown.
 */
export function RecordPicture({ source, fit, style, accessibilityLabel }: RecordPictureProps) {
  return (
    <RetriedPicture
      source={source}
      draw={(shown, attempt, onError) => (
        <Image
          key={attempt}
          source={shown}
          contentFit={fit}
          style={style}
          cachePolicy="disk"
          accessible={accessibilityLabel !== undefined}
          accessibilityLabel={accessibilityLabel}
          onError={onError}
        />
      )}
    />
  );
}
