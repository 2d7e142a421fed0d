import { createStore, del, get, keys, set } from 'idb-keyval';

import type { TextStore } from './textStore';

// IndexedDB: localStorage holds about 5 MB, and the catalogue alone is more.
const DATABASE = 'kivorra-offline';
/** Held by the tab that changes the store; the app's other tabs wait for it. */
const LOCK = 'kivorra-offline-store';

let store: ReturnType<typeof createStore> | null = null;
const opened = () => (store ??= createStore(DATABASE, 'texts'));

/**
 * Runs `change` under the store's lock (Web Locks), so that two tabs never read, change and
 * write back the same index at once. Where the browser has no Web Locks each tab still changes
 * the store one step at a time, and the store's checks reject what a mixed write leaves.
 */
export function exclusive<T>(change: () => Promise<T>, locks: LockManager | null = globalThis.navigator?.locks ?? null): Promise<T> {
  if (typeof locks?.request !== 'function') return change();
  return locks.request(LOCK, { mode: 'exclusive' }, change);
}

export const offlineStore: TextStore = {
  read: (key) => get<unknown>(key, opened()),
  write: (key, text) => set(key, text, opened()),
  remove: (key) => del(key as IDBValidKey, opened()),
  keys: () => keys(opened()),
  destroy: () =>
    new Promise<void>((resolve) => {
      store = null;
      if (typeof indexedDB === 'undefined') return resolve();
      const request = indexedDB.deleteDatabase(DATABASE);
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    }),
  exclusive: (change) => exclusive(change),
};
