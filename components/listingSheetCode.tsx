/** The sheet's code: on the phone it is part of the app's bundle. */
export { ListingDetailSheet as ListingSheetCode } from './ListingDetailSheet';

/** Nothing to fetch on the phone. */
export function loadSheetCode(): void {}

/** Nothing to fetch ahead on the phone either. */
export function prefetchSheetCode(): Promise<void> {
  return Promise.resolve();
}
