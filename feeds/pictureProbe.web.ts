/** The browser's own picture loader, as React Native's image uses it: the answer is then in its cache. */
export function loadPicture(uri: string, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    const finish = (error?: Error) => {
      image.onload = null;
      image.onerror = null;
      signal.removeEventListener('abort', abort);
      if (error) reject(error);
      else resolve();
    };
    const abort = () => {
      image.src = '';
      finish(new Error(`picture ${uri} given up`));
    };
    image.onload = () => finish();
    image.onerror = () => finish(new Error(`picture ${uri} not loaded`));
    signal.addEventListener('abort', abort, { once: true });
    image.src = uri;
  });
}
