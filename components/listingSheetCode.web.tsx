import { lazy, type ComponentProps, type ComponentType } from 'react';

import type { ListingDetailSheet } from './ListingDetailSheet';

type SheetProps = ComponentProps<typeof ListingDetailSheet>;

const NoSheet = () => null;

/**
 * The sheet's code and its modal library are fetched at the first tap, so the page starts
 * without them. Code that cannot be fetched leaves the tap without a sheet, and says so in the log.
 */
export const ListingSheetCode = lazy<ComponentType<SheetProps>>(() =>
  import('./ListingDetailSheet').then(
    (module) => ({ default: module.ListingDetailSheet }),
    (error: unknown) => {
      console.error('[App] detail sheet not loaded', error);
      return { default: NoSheet };
    },
  ),
);
