import { useEffect, useRef } from 'react';

const MARK = 'kivorraSheet';

/**
 * The browser's Back closes what is open over the page, as the phone's back action does.
 * While it is open it has a history entry of its own over the page's (same address, same
 * navigation record); closed any other way, that entry is taken back off, so the next Back
 * leaves the page as usual.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    const { history } = window;
    history.pushState({ ...(history.state as object | null), [MARK]: true }, '', window.location.href);
    let closedByBack = false;
    const onPopState = () => {
      closedByBack = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!closedByBack && (history.state as Record<string, unknown> | null)?.[MARK]) history.back();
    };
  }, [open]);
}
