import { useCallback, useState } from 'react';

import type { CatalogueEntry } from '../feeds/catalogue';
import type { SheetVariant } from './sheetRules';

export interface ListingSheetHost {
  /** The entry the sheet shows; keeps the last tapped one after the sheet closes. */
  userSelected: CatalogueEntry | null;
  /** The variant of the row that was tapped last. */
  sheetVariant: SheetVariant;
  isModalVisible: boolean;
  /** A tap on an entry: select it, then show the sheet once the selection is applied. */
  clickEventListener: (entry: CatalogueEntry, variant: SheetVariant) => void;
  setModalVisible: (visible: boolean) => void;
  /** Only reachable while the sheet shows, so it closes it. */
  toggleModal: () => void;
}

/** The sheet operations every host screen has. */
export function useListingSheet(): ListingSheetHost {
  const [selection, setSelection] = useState<{ entry: CatalogueEntry; variant: SheetVariant } | null>(null);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Both updates land in one render, so the sheet opens already showing the new entry and
  // never an earlier tap's.
  const clickEventListener = useCallback((entry: CatalogueEntry, variant: SheetVariant) => {
    setSelection({ entry, variant });
    setIsModalVisible(true);
  }, []);
  const setModalVisible = useCallback((visible: boolean) => setIsModalVisible(visible), []);
  const toggleModal = useCallback(() => setIsModalVisible((visible) => !visible), []);

  return {
    userSelected: selection?.entry ?? null,
    sheetVariant: selection?.variant ?? 'store',
    isModalVisible,
    clickEventListener,
    setModalVisible,
    toggleModal,
  };
}
