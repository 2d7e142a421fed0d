import { createElement } from 'react';

import { frameSize, type EmbeddedFrameProps } from './frameSize';

/**
 * An embedded frame of a body, in the browser: a real iframe of an https/http address only.
 * Its scripts may run (video players need them) but never `allow-same-origin`, so the frame
 * always has an opaque origin of its own and cannot reach the app's page, storage or cookies,
 * whatever address it loads; it cannot navigate the app's page either (no top-navigation),
 * open windows (no popups: links leave the app only through its own opener) or take the
 * whole screen (no fullscreen), so the header, Share and the tab bar stay on top of it.
 * No inline document (`srcdoc`) is ever passed.
 */
export function EmbeddedFrame({ src, width, maxWidth }: EmbeddedFrameProps) {
  const size = frameSize(src, width, maxWidth);
  if (!size) return null;
  return createElement('iframe', {
    src,
    title: 'Embedded content',
    width: size.width,
    height: size.height,
    sandbox: 'allow-scripts allow-presentation',
    allow: "fullscreen 'none'; picture-in-picture; encrypted-media",
    referrerPolicy: 'strict-origin-when-cross-origin',
    loading: 'lazy',
    style: { border: 0, display: 'block', width: size.width, height: size.height },
  });
}
