// localStorage: read at once, where IndexedDB answers only after the first rendering. Only a
// few hundred characters a feed go here; the copies themselves stay in IndexedDB.
const KEY = 'kivorra-offline-validators';

const storage = (): Storage | null => {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser that denies the page its storage.
    return null;
  }
};

export const quickText = {
  get readsAtOnce(): boolean {
    return storage() !== null;
  },
  read: (): string | null => {
    try {
      return storage()?.getItem(KEY) ?? null;
    } catch {
      return null;
    }
  },
  write: (text: string): void => {
    try {
      storage()?.setItem(KEY, text);
    } catch {
      // No room: the start's requests go without validators, as they would with no copies.
    }
  },
  remove: (): void => {
    try {
      storage()?.removeItem(KEY);
    } catch {
      // Nothing to remove.
    }
  },
};
