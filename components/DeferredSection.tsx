import type { ReactNode } from 'react';

// On the phone every section is drawn as soon as its answer is in.

export function DeferredSection({ children }: { children: ReactNode; reserve?: number; drawAhead?: number }) {
  return children;
}

/** Whether the section around this view may draw its content yet. */
export function useSectionShown(): boolean {
  return true;
}

/** Whether the section around this view waits until it comes near the window. */
export function useSectionAwaitsView(): boolean {
  return false;
}

/** Whether a small picture always on screen may be fetched yet. */
export function useMainPictureFirst(): boolean {
  return true;
}
