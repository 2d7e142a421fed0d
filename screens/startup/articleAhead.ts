import type { ReactElement } from 'react';

import type { ArticleParams } from '../../routing/routes';
import type { ArticleRoute } from './ArticleHead';

type PrepareBodies = (htmls: readonly string[]) => unknown;
type DrawCover = (route: ArticleRoute, params: ArticleParams) => ReactElement | null;

let prepareBodies: PrepareBodies | null = null;
let drawCover: DrawCover | null = null;

/**
 * Set by the article page's code as it loads: in the web build it is later code, which the
 * cards' own must not take into the code loaded at start.
 */
export function setArticleHelpers(helpers: { prepareBodies: PrepareBodies; drawCover: DrawCover }): void {
  ({ prepareBodies, drawCover } = helpers);
}

/**
 * At the touch on an article's card, before the tap is a tap: its body is cleaned and its
 * first pictures start loading, so the page opened at the release finds the body's tree
 * kept and draws those pictures in their shape. Nothing until the article page's code is in.
 */
export function prepareArticle(article: { readonly opens: ArticleParams }): void {
  const body = article.opens.description;
  if (prepareBodies && typeof body === 'string' && body !== '') prepareBodies([body]);
}

/** The top of an article's page, drawn from what its card carries; none until the page's code is in, nor for a page that would stay loading. */
export function articleCover(route: ArticleRoute, params: ArticleParams): ReactElement | null {
  return drawCover ? drawCover(route, params) : null;
}
