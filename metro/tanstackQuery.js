// What the app uses of TanStack Query, for the web build (metro.config.js points the package's
// name here). The package's own index imports every module before it re-exports them, which
// keeps all of them in the start code; `export … from` lets Metro's tree shaking leave the rest
// out. A name the app starts to import must be added here: metro/aliases.test.ts says so.
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useIsFetching } from '@tanstack/react-query/build/modern/useIsFetching.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { hashKey } from '@tanstack/query-core/build/modern/utils.js';
