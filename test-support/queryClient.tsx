import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';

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

/** A render wrapper giving the view this test's feed cache, around the test's own wrapper if any. */
export function withFeedClient(Inner?: ComponentType<{ children: ReactNode }>) {
  return function FeedClientWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={testFeedClient()}>{Inner ? <Inner>{children}</Inner> : children}</QueryClientProvider>;
  };
}
