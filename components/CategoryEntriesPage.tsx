import { useMemo } from 'react';

import { decodeCatalogueEntry, type CatalogueEntry } from '../feeds/catalogue';
import { buildListPath } from '../feeds/feedTable';
import type { ListParams } from '../routing/routes';
import { FeedList, type FeedListProps } from './FeedList';
import { ListingSheetHost } from './ListingSheetHost';

type PageLook = Omit<FeedListProps<CatalogueEntry>, 'path' | 'decode' | 'sortField' | 'loader' | 'showsVerticalScrollIndicator'>;

interface CategoryEntriesPageProps extends PageLook {
  /** The category's name and list id, as the page was opened with them. */
  list: ListParams | undefined;
}

/** One catalogue category's entries on a page of their own, in name order, with the page's one sheet. */
export function CategoryEntriesPage({ list, ...look }: CategoryEntriesPageProps) {
  const name = list?.name;
  const id = list?.id;
  // Both inputs go into the path as they are, blanks and "&" included; a missing one keeps the loader.
  const path = useMemo(() => buildListPath(name, id), [name, id]);
  return (
    <ListingSheetHost>
      <FeedList
        {...look}
        path={path}
        decode={decodeCatalogueEntry}
        sortField="place_name"
        loader="indicator"
        showsVerticalScrollIndicator={false}
      />
    </ListingSheetHost>
  );
}
