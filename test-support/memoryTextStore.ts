import type { TextStore } from '../services/textStore';

/** Stands in for the device's offline store under Jest: a map the tests can look into and spoil. */
export const entries = new Map<string, unknown>();

export const offlineStore: TextStore & { destroyed: number } = {
  destroyed: 0,
  read: async (key) => entries.get(key),
  write: async (key, text) => {
    entries.set(key, text);
  },
  remove: async (key) => {
    entries.delete(key as string);
  },
  keys: async () => [...entries.keys()],
  destroy: async () => {
    offlineStore.destroyed++;
    entries.clear();
  },
  exclusive: (change) => change(),
};
