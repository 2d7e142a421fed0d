import { processColor } from 'react-native';

import type { Rgb } from './contrastRatio';

export { contrastRatio, luminance } from './contrastRatio';

/** A colour text as the kit reads it, laid over `ground` by its own opacity. */
export function rgbOf(color: string, ground: Rgb = [255, 255, 255]): Rgb {
  const parsed = processColor(color);
  if (typeof parsed !== 'number') throw new Error(`not a colour: ${color}`);
  const argb = parsed >>> 0;
  const alpha = (argb >>> 24) / 255;
  const rgb: Rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return rgb.map((channel, i) => alpha * channel + (1 - alpha) * ground[i]) as Rgb;
}
