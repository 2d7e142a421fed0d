import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { CatalogueEntry, Category } from '../feeds/catalogue';
import { categoryFeed, type FeedEntry } from '../feeds/feeds';
import { useFeed } from '../feeds/useFeed';
import { wellFormed } from '../routing/addressText';
import type { ListParams } from '../routing/routes';
import { FeedList, type FeedListProps } from './FeedList';
import { ListingSheetHost } from './ListingSheetHost';

type PageLook = Omit<FeedListProps<CatalogueEntry>, 'feed' | 'loader' | 'showsVerticalScrollIndicator'>;

/** Where a page finds its name when it was opened by an address, which names the list by its id alone. */
export interface ListNames {
  /** The server's list of these categories, the one the screens that open the page read. */
  feed: FeedEntry<Category>;
  /** Pages the app opens from a table of its own, with the names it gives them. */
  fixed?: readonly ListParams[];
}

interface CategoryEntriesPageProps extends PageLook {
  /** The category's name and list id, as the page was opened with them. */
  list: ListParams | undefined;
  names: ListNames;
}

/** One catalogue category's entries on a page of their own, in name order, with the page's one sheet. */
export function CategoryEntriesPage({ list, names, ...look }: CategoryEntriesPageProps) {
  const name = list?.name;
  const id = list?.id;
  // Both inputs go into the path as they are, blanks and "&" included; a missing one keeps the loader.
  const feed = useMemo(() => categoryFeed(name, id), [name, id]);
  return (
    <ListingSheetHost>
      {name === undefined && id !== undefined ? <NameFromLists id={id} names={names} /> : null}
      <FeedList {...look} feed={feed} loader="indicator" showsVerticalScrollIndicator={false} />
    </ListingSheetHost>
  );
}

/**
 * Gives a page opened by its address the name its list has in the server's list, or else in
 * the app's own table, as a tap would have given it: its title and feed slug. An id found in
 * neither leaves the page without a name (the route name as its title, the loader below).
 */
function NameFromLists({ id, names }: { id: string; names: ListNames }) {
  const navigation = useNavigation();
  const { isLoading, data } = useFeed(names.feed, { withoutRefreshing: true });
  // An address carries the id as `wellFormed` made it.
  const listed = data.find((category) => category.opens.id !== undefined && wellFormed(category.opens.id) === id);
  const name = isLoading ? undefined : (listed?.opens.name ?? names.fixed?.find((page) => page.id === id)?.name);
  useEffect(() => {
    if (name !== undefined) navigation.setParams({ name } as never);
  }, [name, navigation]);
  return null;
}
