import type { TextStore } from './textStore';

/** The device's store for the offline copies of the feeds; see textStore.ts. */
export const offlineStore: TextStore;
