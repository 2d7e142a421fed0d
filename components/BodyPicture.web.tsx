import type { CustomBlockRenderer } from '@native-html/render';
import { createElement, useState, type CSSProperties } from 'react';

import { isWebAddress } from './htmlSafety';

interface BodyPictureProps {
  src: string;
  alt: string;
  /** The `width` and `height` attributes as numbers (NaN when missing). */
  width: number;
  height: number;
  maxWidth: number;
  maxHeight: number;
}

/**
 * A body's picture in the browser: a plain `img` that the browser loads only as it comes near
 * the screen (the render library would fetch every picture at once to learn its size). Until
 * it has loaded, a picture without both sizes keeps a 16:9 box of the full width, so the
 * pictures further down are not all near the screen at once; then it takes its own shape,
 * never wider than the width limit or taller than `maxHeight`.
 */
function BodyPicture({ src, alt, width, height, maxWidth, maxHeight }: BodyPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const sized = width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height);
  const style: CSSProperties = { display: 'block', maxWidth, maxHeight, objectFit: 'contain' };
  if (sized) Object.assign(style, { width: Math.min(width, maxWidth), height: 'auto', aspectRatio: `${width} / ${height}` });
  else if (!loaded) Object.assign(style, { width: maxWidth, aspectRatio: '16 / 9' });
  return createElement('img', { src, alt, loading: 'lazy', decoding: 'async', style, onLoad: () => setLoaded(true) });
}

/** How a body's pictures are drawn in the browser: lazily, within `maxWidth` and `maxHeight`. */
export function bodyPictureRenderer(maxWidth: number, maxHeight: number): CustomBlockRenderer {
  return function BodyPictureRenderer({ tnode }) {
    const { src, alt, width, height } = tnode.attributes;
    if (!isWebAddress(src)) return null;
    return createElement(BodyPicture, { src, alt: alt ?? '', width: Number(width), height: Number(height), maxWidth, maxHeight });
  };
}
