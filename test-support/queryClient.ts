import type { QueryClient } from '@tanstack/react-query';

import { closeFeedClient, createFeedClient } from '../feeds/feedClient';

let current: QueryClient | undefined;

/** This test's own feed cache, with the app's policies; made at its first use. */
export function testFeedClient(): QueryClient {
  current ??= createFeedClient();
  return current;
}

/** Ends this test's feed cache (after each test). */
export function closeTestFeedClient(): void {
  if (current) closeFeedClient(current);
  current = undefined;
}
