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
} as const;


/** An address under the content server, e.g. `contentUrl('imgs/about_page_logo.png')`. */
export function contentUrl(path: string): string {
  return `${settings.contentBaseUrl}/${path.replace(/^\/+/, '')}`;
}
