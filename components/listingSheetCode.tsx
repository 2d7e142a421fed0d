/** The sheet's code: on the phone it is part of the app's bundle. */
export { ListingDetailSheet as ListingSheetCode } from './ListingDetailSheet';

/** Nothing to fetch on the phone. */
export function loadSheetCode(): void {}
