import { expect, type Page } from '@playwright/test';

/** The keys of the app's offline copies in IndexedDB (only once the app has opened its store). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kivorra-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('texts').objectStore('texts').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** Waits until the copy of each feed path is written. */
export async function kept(page: Page, paths: string[]) {
  await expect
    .poll(async () => {
      const keys = await storedKeys(page);
      return paths.filter((path) => !keys.some((key) => key.endsWith(` feed ${path}`)));
    })
    .toEqual([]);
}

/** When the copy of a feed path was written, from its header; NaN while there is none. */
export function savedAt(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (path) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('kivorra-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('texts').objectStore('texts');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            const key = keys.result.map(String).find((k) => k.endsWith(` feed ${path}`));
            if (key === undefined) {
              db.close();
              return resolve(NaN);
            }
            const header = store.get(key);
            header.onsuccess = () => {
              db.close();
              resolve(Number((JSON.parse(String(header.result)) as { savedAt: unknown }).savedAt));
            };
          };
        };
      }),
    path,
  );
}
