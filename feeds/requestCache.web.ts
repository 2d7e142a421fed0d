import { settings } from '../services/settings';

/**
 * While the app keeps each feed's last answer itself (and sends its validators), the browser's
 * HTTP cache is told to keep none: a second copy of the catalogue would only take room. With
 * the offline store off, the browser's cache keeps the answers and revalidates them itself.
 */
export function requestCache(): RequestCache | undefined {
  return settings.offlineCache ? 'no-store' : undefined;
}
