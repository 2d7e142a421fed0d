import { queryOptions } from '@tanstack/react-query';

import { growingWaitMs } from './growingWait';
import { loadPicture } from './pictureProbe';

// A record picture that failed to draw is one entry of the shared cache while it is shown:
// TanStack retries it with growing waits, pauses while the network or the app is away and
// tries at once when either comes back (the cache's policy for every failing query), and
// stops once no view shows it any more.

const FIRST_WAIT_MS = 2_000;
const LONGEST_WAIT_MS = 60_000;

/** The wait before retry number `failures + 1` of a picture: 2 s, doubling to a minute. */
export function pictureRetryDelayMs(failures: number, random: () => number = Math.random): number {
  return growingWaitMs(failures, FIRST_WAIT_MS, LONGEST_WAIT_MS, random);
}

/** Loading the picture at `uri` again, until it comes. */
export function pictureQuery(uri: string) {
  return queryOptions({
    queryKey: ['picture', uri] as const,
    queryFn: async ({ signal }) => {
      await loadPicture(uri, signal);
      return true;
    },
    retry: true,
    retryDelay: (failures: number) => pictureRetryDelayMs(failures),
    // A picture that came is drawn; a later failure to draw it asks again.
    staleTime: 0,
    gcTime: 60_000,
  });
}
