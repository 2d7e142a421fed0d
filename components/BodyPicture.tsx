import type { CustomBlockRenderer } from '@native-html/render';

/**
 * How a body's pictures are drawn, on the phone: by the render library itself, whose
 * pictures keep to the width limit and to the `maxHeight` the HTML view gives them.
 */
export function bodyPictureRenderer(_maxWidth: number, _maxHeight: number): CustomBlockRenderer | undefined {
  return undefined;
}

/** On the phone the render library loads a body's pictures itself, once the body is drawn. */
export function preloadBodyPicture(_src: string): Promise<void> | null {
  return null;
}
