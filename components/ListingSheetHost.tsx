import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { CatalogueEntry } from '../feeds/catalogue';
import { ListingSheetCode, loadSheetCode } from './listingSheetCode';
import type { SheetVariant } from './sheetRules';
import { useListingSheet, type ListingSheetHost as SheetOperations } from './useListingSheet';

const HostContext = createContext<SheetOperations['clickEventListener'] | null>(null);

/**
 * The one detail sheet of a screen, which every row inside it opens with its own variant.
 * Nothing of it exists before the first tap; on the web its code is fetched then too, and
 * nothing is drawn in its place meanwhile.
 */
export function ListingSheetHost({ children }: { children: ReactNode }) {
  const { userSelected, sheetVariant, isModalVisible, clickEventListener, setModalVisible, toggleModal } = useListingSheet();
  const onDismiss = useCallback(() => setModalVisible(false), [setModalVisible]);
  const onTap = useCallback<SheetOperations['clickEventListener']>(
    (entry, variant) => {
      loadSheetCode();
      clickEventListener(entry, variant);
    },
    [clickEventListener],
  );
  return (
    <HostContext.Provider value={onTap}>
      {children}
      {userSelected && (
        <ListingSheetCode
          variant={sheetVariant}
          entry={userSelected}
          visible={isModalVisible}
          onToggle={toggleModal}
          onDismiss={onDismiss}
        />
      )}
    </HostContext.Provider>
  );
}

/** Opens the screen's sheet in this variant; without a variant, entries open nothing. */
export function useOpenSheet(variant: SheetVariant | undefined): (entry: CatalogueEntry) => void {
  const clickEventListener = useContext(HostContext);
  if (variant && !clickEventListener) {
    throw new Error(`A view that opens the ${variant} sheet needs a ListingSheetHost around it`);
  }
  return useCallback(
    (entry: CatalogueEntry) => {
      if (variant) clickEventListener?.(entry, variant);
    },
    [clickEventListener, variant],
  );
}
