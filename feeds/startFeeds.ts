import { feedClient, feedQuery } from './feedClient';

// Feeds asked for as soon as the script runs, before any view is drawn: the first screen's
// views then find their answers on the way instead of asking only once they are drawn.

/** Queries whose answer from the start has not been seen by a view yet. */
const unseen = new Set<string>();

feedClient.getQueryCache().subscribe((event) => {
  // The first view to show the feed has just taken the answer; later ones load anew.
  if (event.type === 'observerAdded' && unseen.has(event.query.queryHash)) {
    const hash = event.query.queryHash;
    setTimeout(() => unseen.delete(hash), 0);
  }
});

/** Sends the requests of these feeds now, once each, however many views will show them. */
export function requestAtStart(paths: readonly string[]): void {
  for (const path of paths) {
    const query = feedQuery(path);
    if (feedClient.getQueryCache().find({ queryKey: query.queryKey })) continue;
    void feedClient.prefetchQuery(query);
    const created = feedClient.getQueryCache().find({ queryKey: query.queryKey });
    if (created) unseen.add(created.queryHash);
  }
}

/** Whether a view that opens now should load its feed anew: not when the start's answer is still unseen. */
export function loadsOnOpening(query: { queryHash: string }): boolean {
  return !unseen.has(query.queryHash);
}
