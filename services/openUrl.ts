import { Linking } from 'react-native';

// Links come from the server. In the web build a javascript:, data: or file: link would run
// inside the app's own page, so only these schemes leave the app.
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'market:', 'itms-apps:']);

/** The scheme of a link, lower-cased with its colon, or null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() + ':' : null;
}

// Scheme, "//", an optional user part, then a host name or bracketed address and an optional
// port, ending where the path, query or fragment begins. `http:javascript:alert(1)` has a web
// scheme but no host, and a browser would not read it as a web address either.
const WEB_LINK = /^https?:\/\/(?:[^\s/?#@\\]*@)?(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff._-]*[a-z0-9\u00a1-\uffff])?|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\u0000-\u001f\u007f]*)?$/i;

/** An absolute http or https address with a host (surrounding blanks aside). */
export function isWebLink(url: string): boolean {
  return WEB_LINK.test(url.trim());
}

/** Whether `openUrl` would hand this link on (its scheme is on the allow-list, a web link has a host). */
export function isOpenable(url: string): boolean {
  const scheme = linkScheme(url);
  if (scheme === 'http:' || scheme === 'https:') return isWebLink(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

const couldNotOpen = (error: unknown) => console.warn('[App] link could not be opened', error);

/**
 * Hands a link to the platform's URL opener; the outcome is not looked at. Anything that is
 * not a link with an allowed scheme is logged and left alone. Never throws.
 */
export function openUrl(url: unknown): void {
  if (typeof url !== 'string' || url.trim() === '') {
    console.warn('[App] no link to open', url);
    return;
  }
  if (!isOpenable(url)) {
    console.warn('[App] link not opened, scheme not allowed', url);
    return;
  }
  try {
    // React Native's opener, not expo-linking's: on the web it opens a new tab and leaves
    // the app's own page where it is.
    Promise.resolve(Linking.openURL(url.trim())).catch(couldNotOpen);
  } catch (error) {
    couldNotOpen(error);
  }
}
