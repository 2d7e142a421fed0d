import { useCallback, useState } from 'react';

import type { ListingRecord } from '../feeds/listingRecord';

interface ListingSheetHost {
  /** The record the sheet shows; keeps the last tapped one after the sheet closes. */
  userSelected: ListingRecord | null;
  isModalVisible: boolean;
  /** A tap on an entry: select it, then show the sheet once the selection is applied. */
  clickEventListener: (record: ListingRecord) => void;
  setModalVisible: (visible: boolean) => void;
  /** Only reachable while the sheet shows, so it closes it. */
  toggleModal: () => void;
}

/** The sheet operations every host screen has. */
export function useListingSheet(): ListingSheetHost {
  const [userSelected, setUserSelected] = useState<ListingRecord | null>(null);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Both updates land in one render, so the sheet opens already showing the new record and
  // never an earlier tap's.
  const clickEventListener = useCallback((record: ListingRecord) => {
    setUserSelected(record);
    setIsModalVisible(true);
  }, []);
  const setModalVisible = useCallback((visible: boolean) => setIsModalVisible(visible), []);
  const toggleModal = useCallback(() => setIsModalVisible((visible) => !visible), []);

  return { userSelected, isModalVisible, clickEventListener, setModalVisible, toggleModal };
}
