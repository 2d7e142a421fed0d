import type { ArticleParams } from '../../routing/routes';

type PrepareBodies = (htmls: readonly string[]) => unknown;

let prepareBodies: PrepareBodies | null = null;

/**
 * Set by the article page's code as it loads: in the web build it is later code, which the
 * cards' own must not take into the code loaded at start.
 */
export function setArticleBodyPreparer(prepare: PrepareBodies): void {
  prepareBodies = prepare;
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
