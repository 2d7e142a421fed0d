import { Image } from 'react-native';

const asked = new Set<string>();

/**
 * Fetches and decodes pictures about to be shown. A picture view built after that draws its
 * picture in its first frame; otherwise it first draws an empty box and sets the picture only
 * once its own load has ended, a frame or more later.
 */
export function prefetchPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    // Web addresses, and the app's own pictures on its own host.
    if (asked.has(uri) || !/^(https?:|\/)/i.test(uri)) continue;
    asked.add(uri);
    // A failure leaves the view to load (and retry) it as usual.
    Image.prefetch(uri).catch(() => asked.delete(uri));
  }
}
