import { Image } from 'expo-image';

/**
 * Fetches pictures about to be shown into the image library's disk cache, so that their views
 * draw them from there rather than asking the network when they are built.
 */
export function prefetchPictures(uris: readonly string[]): void {
  if (uris.length > 0) void Image.prefetch([...uris], 'disk').catch(() => undefined);
}
