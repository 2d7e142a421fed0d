/**
 * The build-time settings. Each default stands here; an EXPO_PUBLIC_ variable of the
 * same name in upper snake case overrides it when the bundle is built.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function millisecondsSetting(value: string | undefined, fallback: number): number {
  const n = Number(setting(value, String(fallback)));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** On unless the variable says off ("0", "false", "off" or "no"). */
function switchSetting(value: string | undefined, fallback: boolean): boolean {
  const text = setting(value, '').toLowerCase();
  if (text === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(text);
}

// Metro inlines EXPO_PUBLIC_* only when each is read by its full literal name.
export const settings = {
  contentBaseUrl: setting(process.env.EXPO_PUBLIC_CONTENT_BASE_URL, 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  playStoreListingUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_LISTING_URL,
    'https://play.google.com/store/apps/details?id=in.kivorra.app',
  ),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@kivorra.in'),
  facebookPageUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/kivorra.in'),
  instagramPageUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/kivorra.in'),
  socialHandle: setting(process.env.EXPO_PUBLIC_SOCIAL_HANDLE, '@kivorra.in'),
  /** A feed request that has not been answered whole by then is given up as failed. */
  feedTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_FEED_TIMEOUT_MS, 25_000),
  /** The last answer of every feed is kept on the device and shown at the next start; off keeps nothing. */
  offlineCache: switchSetting(process.env.EXPO_PUBLIC_OFFLINE_CACHE, true),
} as const;


/** An address under the content server, e.g. `contentUrl('imgs/about_page_logo.png')`. */
export function contentUrl(path: string): string {
  return `${settings.contentBaseUrl}/${path.replace(/^\/+/, '')}`;
}
