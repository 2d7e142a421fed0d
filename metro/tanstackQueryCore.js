// What TanStack Query's React modules that the app uses take from its core, for the web build
// (see tanstackQuery.js; metro/aliases.test.ts checks that nothing is missing).
export { notifyManager, subscribeToSnapshot } from '@tanstack/query-core/build/modern/notifyManager.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { noop, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
