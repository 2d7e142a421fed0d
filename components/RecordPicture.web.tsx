import { StyleSheet } from 'react-native';

import type { RecordPictureProps } from './recordPictureProps';
import { RetriedPicture } from './RetriedPicture';
import { createElement } from './webElement';

export type { PictureFit, RecordPictureProps } from './recordPictureProps';

/**
 * A picture from the content server. The browser's own cache keeps it (the server marks
 * pictures as lasting), so the page needs no image library of its own for an offline start;
 * one that failed is loaded again while shown. A plain `img` rather than the framework's
 * image view, which watches every picture's size and measures each in a task of its own: on
 * a screen of rows that measuring took longer than drawing it.
 */
export function RecordPicture({ source, fit, style, accessibilityLabel }: RecordPictureProps) {
  return (
    <RetriedPicture
      source={source}
      draw={(shown, attempt, onError) =>
        shown
          ? createElement('img', {
              key: attempt,
              src: shown.uri,
              alt: accessibilityLabel ?? '',
              draggable: false,
              decoding: 'async',
              onError,
              style: [styles.picture, { objectFit: fit }, style],
            })
          : createElement('div', { key: attempt, style: [styles.picture, style] })
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { display: 'flex', flexShrink: 0, overflow: 'hidden' },
});
