import { useEffect, type ComponentProps } from 'react';

import { codeQuery, loadCodeNow, prefetchCode, useCode } from '../feeds/codeLoad';
import type { ListingDetailSheet } from './ListingDetailSheet';

type SheetProps = ComponentProps<typeof ListingDetailSheet>;

const sheetCode = codeQuery('detail sheet', () => import('./ListingDetailSheet').then((module) => module.ListingDetailSheet));

/**
 * The sheet, whose code is fetched while the page is idle or at the first tap so the page starts
 * without it; nothing is drawn meanwhile. A tap whose code could not be fetched is dropped,
 * so no sheet opens by itself later, on another tab maybe; the code is fetched again while
 * the screen is shown, and at once at the next tap.
 */
export function ListingSheetCode(props: SheetProps) {
  const { code: Sheet, failed } = useCode(sheetCode);
  const { visible, onDismiss } = props;
  useEffect(() => {
    if (failed && visible) onDismiss();
  }, [failed, visible, onDismiss]);
  return Sheet ? <Sheet {...props} /> : null;
}

/** A tap on an entry: its sheet's code is fetched from then on, not from the next drawing. */
export function loadSheetCode(): void {
  loadCodeNow(sheetCode);
}

/** Fetches the sheet's code ahead of the first tap; a failure is left to that tap. */
export function prefetchSheetCode(): Promise<void> {
  return prefetchCode(sheetCode);
}
