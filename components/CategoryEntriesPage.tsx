import { useMemo } from 'react';

import type { CatalogueEntry } from '../feeds/catalogue';
import { categoryFeed } from '../feeds/feeds';
import type { ListParams } from '../routing/routes';
import { FeedList, type FeedListProps } from './FeedList';
import { ListingSheetHost } from './ListingSheetHost';

type PageLook = Omit<FeedListProps<CatalogueEntry>, 'feed' | 'loader' | 'showsVerticalScrollIndicator'>;

interface CategoryEntriesPageProps extends PageLook {
  /** The category's name and list id, as the page was opened with them. */
  list: ListParams | undefined;
}

/** One catalogue category's entries on a page of their own, in name order, with the page's one sheet. */
export function CategoryEntriesPage({ list, ...look }: CategoryEntriesPageProps) {
  const name = list?.name;
  const id = list?.id;
  // Both inputs go into the path as they are, blanks and "&" included; a missing one keeps the loader.
  const feed = useMemo(() => categoryFeed(name, id), [name, id]);
  return (
    <ListingSheetHost>
      <FeedList
        {...look}
        feed={feed}
        loader="indicator"
        showsVerticalScrollIndicator={false}
      />
    </ListingSheetHost>
  );
}
