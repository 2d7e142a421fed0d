import type { Page } from '@playwright/test';

/**
 * How many pixels of two screenshots of one size differ by more than an edge's smoothing (the
 * same curve drawn in another layer can come out a level or two apart). Decoded by the page.
 */
export async function differentPixels(page: Page, first: Buffer, second: Buffer, tolerance = 12): Promise<number> {
  const urls = [first, second].map((png) => `data:image/png;base64,${png.toString('base64')}`);
  return page.evaluate(
    async ([a, b, allowed]) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.width, img.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height).data;
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      if (one.length !== two.length) return Infinity;
      let count = 0;
      for (let i = 0; i < one.length; i += 4) {
        const gap = Math.abs(one[i] - two[i]) + Math.abs(one[i + 1] - two[i + 1]) + Math.abs(one[i + 2] - two[i + 2]);
        if (gap > allowed) count += 1;
      }
      return count;
    },
    [urls[0], urls[1], tolerance] as const,
  );
}
