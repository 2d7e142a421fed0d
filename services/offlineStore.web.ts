/*
 * Keeps texts by key in an IndexedDB database through idb-keyval. The store handle is made on
 * first use and shared until `destroy` drops it.
 */
import { createStore, del, get, keys, set } from 'idb-keyval';

import type { TextStore } from './textStore';

// IndexedDB: localStorage holds about 5 MB, and the catalogue alone is more.
const DATABASE = 'kivorra-offline';

let store: ReturnType<typeof createStore> | null = null;
const opened = () => (store ??= createStore(DATABASE, 'texts'));

export const offlineStore: TextStore = {
  read: (key) => get<unknown>(key, opened()),
  write: (key, text) => set(key, text, opened()),
  remove: (key) => del(key, opened()),
  // IndexedDB keys may also be numbers, dates or arrays; those are left out.
  keys: async () => (await keys(opened())).filter((key): key is string => typeof key === 'string'),
  destroy: () =>
    new Promise<void>((resolve) => {
      // Forgetting the handle makes the next call create a fresh one.
      store = null;
      if (typeof indexedDB === 'undefined') return resolve();
      const request = indexedDB.deleteDatabase(DATABASE);
      // A connection still open blocks deletion, so that event settles the promise too.
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    }),
};
