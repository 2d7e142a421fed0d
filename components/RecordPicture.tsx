import { Image } from 'expo-image';

import type { RecordPictureProps } from './recordPictureProps';

export type { PictureFit, RecordPictureProps } from './recordPictureProps';

/**
 * A picture from the content server, kept in the image library's disk cache so that an
 * offline start shows the pictures shown before.
 */
export function RecordPicture({ source, fit, style, accessibilityLabel }: RecordPictureProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      style={style}
      cachePolicy="disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
