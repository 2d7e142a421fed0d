import { announceCopied } from './copiedNotice';

const ignore = (error: unknown) => console.warn('[App] share failed', error);

function copy(nav: Navigator, message: string): void {
  if (!nav.clipboard || typeof nav.clipboard.writeText !== 'function') return;
  nav.clipboard.writeText(message).then(announceCopied, ignore);
}

function hasShareDialog(nav: Navigator, data: ShareData): boolean {
  return typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data));
}

/**
 * Browsers have no share sheet of their own: use the browser's share dialog where there is
 * one, else put the text on the clipboard and say so. A dismissed dialog is left at that;
 * one the browser refuses to open falls back to copying. Nothing throws.
 */
export function shareText(message: string): void {
  try {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav) return;
    const data: ShareData = { text: message };
    if (!hasShareDialog(nav, data)) {
      copy(nav, message);
      return;
    }
    nav.share(data).catch((error: unknown) => {
      if (error instanceof Error && error.name === 'AbortError') return;
      ignore(error);
      copy(nav, message);
    });
  } catch (error) {
    ignore(error);
  }
}
