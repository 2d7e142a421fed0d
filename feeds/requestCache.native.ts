// The phone's fetch (whatwg-fetch) turns a "no-store" or "no-cache" mode into a cache-busting
// query parameter, changing the address: the platform's default it is.
export function requestCache(): RequestCache | undefined {
  return undefined;
}
