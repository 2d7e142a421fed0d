import { useCallback, useState } from 'react';

import type { CatalogueEntry } from '../feeds/catalogue';

interface ListingSheetHost {
  /** The record the sheet shows; keeps the last tapped one after the sheet closes. */
  userSelected: CatalogueEntry | null;
  isModalVisible: boolean;
  /** A tap on an entry: select it, then show the sheet once the selection is applied. */
  clickEventListener: (entry: CatalogueEntry) => void;
  setModalVisible: (visible: boolean) => void;
  /** Only reachable while the sheet shows, so it closes it. */
  toggleModal: () => void;
}

/** The sheet operations every host screen has. */
export function useListingSheet(): ListingSheetHost {
  const [userSelected, setUserSelected] = useState<CatalogueEntry | null>(null);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Both updates land in one render, so the sheet opens already showing the new record and
  // never an earlier tap's.
  const clickEventListener = useCallback((entry: CatalogueEntry) => {
    setUserSelected(entry);
    setIsModalVisible(true);
  }, []);
  const setModalVisible = useCallback((visible: boolean) => setIsModalVisible(visible), []);
  const toggleModal = useCallback(() => setIsModalVisible((visible) => !visible), []);

  return { userSelected, isModalVisible, clickEventListener, setModalVisible, toggleModal };
}
