const asked = new Set<string>();

/**
 * Asks for a picture ahead of its view, as the page's most wanted one. Pictures are drawn as
 * backgrounds, which the browser finds only after laying them out and then fetches with low
 * priority; a preload link is found at once and fetched first.
 */
export function preloadPicture(uri: string): void {
  if (typeof document === 'undefined' || asked.has(uri) || !/^https?:/i.test(uri)) return;
  asked.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
