import { processColor } from 'react-native';

type Rgb = [r: number, g: number, b: number];

/** A colour text as the kit reads it, laid over `ground` by its own opacity. */
export function rgbOf(color: string, ground: Rgb = [255, 255, 255]): Rgb {
  const parsed = processColor(color);
  if (typeof parsed !== 'number') throw new Error(`not a colour: ${color}`);
  const argb = parsed >>> 0;
  const alpha = (argb >>> 24) / 255;
  const rgb: Rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return rgb.map((channel, i) => alpha * channel + (1 - alpha) * ground[i]) as Rgb;
}

/** Relative luminance, as the web's contrast guidelines define it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
