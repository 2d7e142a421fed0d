import { isWebAddress } from './htmlSafety';

export interface EmbeddedFrameProps {
  /** The frame's `src`; frames without an http or https address are not drawn. */
  src: unknown;
  /** Its `width` attribute as a number (NaN when it has none). */
  width: number;
  /** Widest it may be drawn. */
  maxWidth: number;
}

/** A frame's box: its own width up to the limit, else the limit; always 16:9. Null for a frame not drawn. */
export function frameSize(src: unknown, width: number, maxWidth: number): { width: number; height: number } | null {
  if (!isWebAddress(src)) return null;
  const drawn = Number.isFinite(width) && width > 0 ? Math.min(width, maxWidth) : maxWidth;
  return { width: drawn, height: Math.round((drawn * 9) / 16) };
}
