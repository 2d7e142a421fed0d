import { Image } from 'expo-image';

/** The picture library's own loader, decoding as its view does, so that "loaded" means "can be drawn". */
export async function loadPicture(uri: string, signal: AbortSignal): Promise<void> {
  const picture = await Image.loadAsync({ uri });
  // Only whether it loads matters here; the view draws it from the library's cache.
  picture.release();
  if (signal.aborted) throw new Error(`picture ${uri} given up`);
}
