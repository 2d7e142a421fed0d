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

interface Size {
  width: number;
  height: number;
}

// Natural sizes of pictures loaded ahead of their body (the last few), so that a body drawn
// after them shows each in its own shape at once instead of first in a 16:9 box.
const KEPT_SIZES = 32;
const sizes = new Map<string, Size>();
const loading = new Map<string, Promise<void>>();
const failed = new Set<string>();

/**
 * Starts loading a body's picture before its body is drawn; resolves once its size is known
 * or it failed, and is null when that was so already. A picture already loaded, loading or
 * failed is not asked for again.
 */
export function preloadBodyPicture(src: string): Promise<void> | null {
  if (sizes.has(src) || failed.has(src) || !isWebAddress(src)) return null;
  const pending = loading.get(src);
  if (pending) return pending;
  const picture = new window.Image();
  picture.decoding = 'async';
  const loaded = new Promise<void>((resolve) => {
    picture.onload = () => {
      if (picture.naturalWidth > 0 && picture.naturalHeight > 0) {
        sizes.set(src, { width: picture.naturalWidth, height: picture.naturalHeight });
        if (sizes.size > KEPT_SIZES) sizes.delete(sizes.keys().next().value!);
      } else failed.add(src);
      resolve();
    };
    picture.onerror = () => {
      failed.add(src);
      resolve();
    };
  }).finally(() => loading.delete(src));
  loading.set(src, loaded);
  picture.src = src;
  return loaded;
}

/**
 * A body's picture in the browser: a plain `img` that the browser loads only as it comes near
 * the screen (the render library would fetch every picture at once to learn its size). Until
 * it has loaded, a picture without both sizes keeps a 16:9 box of the full width, so the
 * pictures further down are not all near the screen at once; then it takes its own shape,
 * never wider than the width limit or taller than `maxHeight`. One loaded ahead
 * (`preloadBodyPicture`) has its own shape from the start.
 */
function BodyPicture({ src, alt, width, height, maxWidth, maxHeight }: BodyPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const sized = width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height);
  const known = sizes.get(src);
  const style: CSSProperties = { display: 'block', maxWidth, maxHeight, objectFit: 'contain' };
  if (sized) Object.assign(style, { width: Math.min(width, maxWidth), height: 'auto', aspectRatio: `${width} / ${height}` });
  // Loaded ahead: the shape it takes once drawn, from the first frame on.
  else if (known) style.aspectRatio = `${known.width} / ${known.height}`;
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
