import { queryOptions, useQuery } from '@tanstack/react-query';

import { feedClient, retryDelayMs } from './feedClient';

// A file of code fetched when it is first needed (the web build's later screens and the
// detail sheet) is one entry of the shared cache, so a failed fetch is never kept: it is
// retried as a failed feed is, with the same growing waits while something shows it, at once
// when the network or the app comes back, and again at the next opening.

/** The cached module of one file of code. */
export type CodeQuery<T> = ReturnType<typeof codeQuery<T>>;

/** The query of the code `load` fetches; `label` names it in the cache and in the log. */
export function codeQuery<T>(label: string, load: () => Promise<T>) {
  return queryOptions({
    queryKey: ['code', label] as const,
    queryFn: async () => {
      try {
        // Wrapped: the cache must never take a component for an updater.
        return { code: await load() };
      } catch (error) {
        console.error(`[App] ${label} not loaded`, error);
        throw error;
      }
    },
    retry: true,
    retryDelay: (failures: number) => retryDelayMs(failures),
    // Loaded code never goes stale, and the phone's bundled code loads offline too.
    staleTime: Infinity,
    gcTime: Infinity,
    networkMode: 'always',
  });
}

export interface CodeState<T> {
  /** The code, once it has arrived; a view drawn before then shows its loader. */
  code: T | undefined;
  /** Set when the last fetch failed and the next waits out its retry delay. */
  failed: boolean;
}

/** The code of `code`, fetched while the view is shown. */
export function useCode<T>(code: CodeQuery<T>): CodeState<T> {
  const { data, failureCount } = useQuery(code, feedClient);
  return { code: data?.code, failed: data === undefined && failureCount > 0 };
}

/** Fetches the code ahead of its first opening; a failure here is left to that opening. */
export function prefetchCode<T>(code: CodeQuery<T>): Promise<void> {
  return feedClient.prefetchQuery({ ...code, retry: false });
}

/**
 * Fetches the code now unless it is there or on its way: a fetch waiting out its retry delay
 * (a tap, a visit) starts again at once.
 */
export function loadCodeNow<T>(code: CodeQuery<T>): void {
  const query = feedClient.getQueryCache().find({ queryKey: code.queryKey, exact: true });
  const state = query?.state;
  if (state?.data !== undefined || (state?.fetchStatus === 'fetching' && state.fetchFailureCount === 0)) return;
  if (state?.fetchStatus === 'fetching') void query?.cancel({ silent: true });
  feedClient.fetchQuery(code).catch(() => undefined);
}
