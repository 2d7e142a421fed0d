import type { ReactElement, ReactNode } from 'react';

// On the phone the stack slides the next page in itself, so nothing stands in for it.

/** Where a page's stand-in would lie: here, just the stack. */
export function PageCoverHost({ children }: { children: ReactNode }) {
  return children;
}

/** Builds a page's stand-in at a touch: for the web build. */
export function usePrepareCover(): (page: string, cover: ReactElement) => void {
  return prepareNothing;
}

/** Opens a page at once; the stand-in is for the web build. */
export function useOpenUnderCover(): (page: string, cover: ReactElement, open: () => void) => void {
  return openAtOnce;
}

const prepareNothing = () => undefined;
const openAtOnce = (_page: string, _cover: ReactElement, open: () => void) => open();

/** Called by a page that may have been stood in for: whether one was up at its first render. */
export function useCoverLifted(): boolean {
  return false;
}
