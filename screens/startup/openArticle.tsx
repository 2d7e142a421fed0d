import { useCallback, useMemo } from 'react';

import { useOpenUnderCover, usePrepareCover } from '../../components/PageCover';
import { useOpenItem } from '../../routing/navigation';
import type { StackRoutes } from '../../routing/routes';
import { articleCover, prepareArticle } from './articleAhead';
import type { ArticleRoute } from './ArticleHead';

type Item<R extends ArticleRoute> = { readonly opens: StackRoutes[R] };

/**
 * How a card opens its article. The cards show no pressed state, so on the web the page's
 * picture and title, which the card carries, are built unseen at the touch and shown at the
 * release, while the push follows. The touch also readies the article's body.
 */
export function useOpenArticle<R extends ArticleRoute>(route: R): { open: (item: Item<R>) => void; touch: (item: Item<R>) => void } {
  const openItem = useOpenItem(route);
  const openUnderCover = useOpenUnderCover();
  const prepareCover = usePrepareCover();
  const open = useCallback(
    (item: Item<R>) => {
      const cover = articleCover(route, item.opens);
      if (cover) openUnderCover(pageOf(route, item), cover, () => openItem(item));
      else openItem(item);
    },
    [openItem, openUnderCover, route],
  );
  const touch = useCallback(
    (item: Item<R>) => {
      const cover = articleCover(route, item.opens);
      if (cover) prepareCover(pageOf(route, item), cover);
      // After the stand-in, in a task of its own: the release may come meanwhile.
      setTimeout(() => prepareArticle(item), 0);
    },
    [prepareCover, route],
  );
  return useMemo(() => ({ open, touch }), [open, touch]);
}

const pageOf = (route: ArticleRoute, item: Item<ArticleRoute>) => `${route}:${item.opens.key ?? item.opens.name ?? ''}`;
