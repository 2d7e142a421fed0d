/*
 * Checks the box a body picture is drawn in before and after `preloadBodyPicture`, with the page's
 * `Image` replaced by a fake that answers from a table. Known sizes and failures are kept in the
 * tested module and outlast a render, so each case uses an address of its own and its steps must
 * stay in order.
 */
import type { TNode } from '@native-html/render';
import { createElement } from 'react';

import { render } from '../test-support/render';
import { bodyPictureRenderer, preloadBodyPicture } from './BodyPicture';

// The page's pictures: each loads (or fails) a moment after its address is set.
const NATURAL: Record<string, [number, number] | undefined> = {
  'https://pictures.example/wide.png': [300, 100],
  'https://pictures.example/tall.png': [100, 400],
};
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * An address missing from the table fails. The natural size is set before `onload` runs, because
   * the handler reads it there.
   */
  set src(address: string) {
    const size = NATURAL[address];
    setTimeout(() => {
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    }, 0);
  }
}

const Picture = bodyPictureRenderer(369, 738);

/**
 * Without `width` and `height` attributes both become NaN, so the picture counts as unsized.
 */
function pictureStyle(src: string) {
  const tnode = { attributes: { src, alt: '' } } as unknown as TNode;
  const view = render(createElement(Picture as never, { tnode }));
  const style = { ...(view.UNSAFE_root.findByType('img' as never).props as { style: object }).style };
  view.unmount();
  return style;
}

describe('a body picture without sizes', () => {
  // The mock is called with `new`; as it returns an object, the caller gets that `FakeImage`.
  beforeAll(() => jest.spyOn(window, 'Image').mockImplementation(() => new FakeImage() as unknown as HTMLImageElement));
  afterAll(() => jest.restoreAllMocks());

  test.each([
    ['wide', 'https://pictures.example/wide.png', '300 / 100'],
    ['tall', 'https://pictures.example/tall.png', '100 / 400'],
  ])('loaded ahead (%s), it has its own shape from the first frame; not, a 16:9 box', async (_shape, src, ratio) => {
    expect(pictureStyle(src)).toMatchObject({ width: 369, aspectRatio: '16 / 9' });
    const load = preloadBodyPicture(src);
    expect(preloadBodyPicture(src)).toBe(load);
    await load;
    // `toEqual` also proves that the placeholder's fixed width of 369 is gone.
    expect(pictureStyle(src)).toEqual({ display: 'block', maxWidth: 369, maxHeight: 738, objectFit: 'contain', aspectRatio: ratio });
    // Known now: nothing more to wait for.
    expect(preloadBodyPicture(src)).toBeNull();
  });

  test('one that fails, or is no web address, is waited for once at most and keeps its box', async () => {
    const missing = 'https://pictures.example/missing.png';
    await preloadBodyPicture(missing);
    expect(preloadBodyPicture(missing)).toBeNull();
    expect(preloadBodyPicture('javascript:alert(1)')).toBeNull();
    expect(pictureStyle(missing)).toMatchObject({ width: 369, aspectRatio: '16 / 9' });
  });
});
