import { onlineManager } from '@tanstack/react-query';

export function watchConnectivity(): void {
  // The client assumes it starts online; a page opened offline must know, or the
  // "online" event that follows would change nothing.
  onlineManager.setEventListener((setOnline) => {
    if (typeof window === 'undefined') return undefined;
    if (navigator.onLine === false) setOnline(false);
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
  // The client's own focus watch already follows "visibilitychange".
}
