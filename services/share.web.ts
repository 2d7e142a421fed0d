/**
 * Browsers have no share sheet of their own: use the browser's share dialog where there is
 * one, else put the text on the clipboard. The outcome is not looked at and nothing throws.
 */
export function shareText(message: string): void {
  const ignore = (error: unknown) => console.warn('[App] share failed', error);
  try {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      nav.share({ text: message }).catch(ignore);
    } else if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      nav.clipboard.writeText(message).catch(ignore);
    }
  } catch (error) {
    ignore(error);
  }
}
