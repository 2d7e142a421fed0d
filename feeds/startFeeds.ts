import type { QueryClient } from '@tanstack/react-query';

import { feedClient, loadAtStart } from './feedClient';

// Feeds asked for as soon as the script runs, before any view is drawn: the first screen's
// views then find their answers on the way instead of asking only once they are drawn.

/** Sends the requests of these feeds now, once each, however many views will show them. */
export function requestAtStart(paths: readonly string[], client: QueryClient = feedClient): void {
  for (const path of paths) loadAtStart(client, path);
}
