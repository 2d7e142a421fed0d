import { Platform } from 'react-native';

/**
 * While a sheet is open on the web, hides everything else on the page from assistive
 * technology and from the keyboard, as a dialog over the screen should. Gives back the
 * step that shows it again. The phone's modal window does this by itself.
 */
export function hideOutside(node: unknown): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || typeof HTMLElement === 'undefined') return () => {};
  if (!(node instanceof HTMLElement)) return () => {};
  const hidden: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.contains(node) || child.tagName === 'SCRIPT') continue;
    // Left alone when something else hid it already, so that it is not shown too early.
    if (child.inert || child.getAttribute('aria-hidden') === 'true') continue;
    child.inert = true;
    child.setAttribute('aria-hidden', 'true');
    hidden.push(child);
  }
  return () => {
    for (const child of hidden) {
      child.inert = false;
      child.removeAttribute('aria-hidden');
    }
  };
}
