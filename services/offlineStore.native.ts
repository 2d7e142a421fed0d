import { cacheDirectory, deleteAsync, makeDirectoryAsync, moveAsync, readAsStringAsync, readDirectoryAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { TextStore } from './textStore';

// Files, read and written by the platform off the JavaScript thread: AsyncStorage caps the
// whole store at 6 MB on Android, less than the catalogue alone. The cache folder is the
// place for copies the app can fetch again.
const folder = `${cacheDirectory ?? ''}offline/`;

/** A key as a file name: every character that could mean a folder or a parent is escaped. */
const fileOf = (key: string) => `${folder}${encodeURIComponent(key).replace(/\./g, '%2E')}`;

/** A file whose name no key of ours gives; `keys` names it so, for it to be removed. */
class StrayFile {
  constructor(readonly name: string) {}
}

function keyOfFile(name: string): string | StrayFile {
  try {
    return decodeURIComponent(name);
  } catch {
    return new StrayFile(name);
  }
}

let made: Promise<void> | null = null;
const ready = () => (made ??= makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined));

export const offlineStore: TextStore = {
  async read(key) {
    await ready();
    try {
      return await readAsStringAsync(fileOf(key));
    } catch {
      return undefined;
    }
  },
  async write(key, text) {
    await ready();
    // Written aside, then moved over the old file: a write cut short leaves no half file behind.
    const partial = `${fileOf(key)}.partial`;
    await writeAsStringAsync(partial, text);
    await moveAsync({ from: partial, to: fileOf(key) });
  },
  async remove(key) {
    const file = typeof key === 'string' ? fileOf(key) : key instanceof StrayFile ? `${folder}${key.name}` : null;
    if (file !== null) await deleteAsync(file, { idempotent: true });
  },
  async keys() {
    await ready();
    const names = await readDirectoryAsync(folder);
    return names.filter((name) => !name.endsWith('.partial')).map(keyOfFile);
  },
  // The app is the store's one user here: one JavaScript thread, one queue of changes.
  exclusive: (change) => change(),
  async destroy() {
    made = null;
    await deleteAsync(folder, { idempotent: true });
  },
};
