// React Navigation's header draws its search bar on the web only once its search button has
// been pressed (no screen of this app asks for one), yet imports the bar's code, and the colour
// and text input code it needs, with the header. metro.config.js points that import here, on
// the web only: the bar's code is fetched when the bar is first drawn.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const LoadedSearchBar = lazy(() =>
  // eslint-disable-next-line import/no-unresolved -- the name metro.config.js gives the library's own bar
  import('@react-navigation/elements/header-search-bar').then((module) => ({ default: module.HeaderSearchBar })),
);

export const HeaderSearchBar = forwardRef(function HeaderSearchBar(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedSearchBar, { ...props, ref }));
});
