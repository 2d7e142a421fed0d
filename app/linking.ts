import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { wellFormed } from '../routing/addressText';
import { TAB_NAMES, type MainTabsParamList, type TabName } from '../routing/routes';
import { linkingScreens, paramsOutOfAddress, STACKS } from './routeTable';

// The part of a navigation state that addresses deal in.
interface State {
  routes: Route[];
}
interface Route {
  name: string;
  params?: object;
  state?: State;
}

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

/** An address gives no parameter that the route table keeps out of addresses. */
function withoutHiddenParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const hidden = paramsOutOfAddress(route.name);
      const params =
        route.params && hidden.length > 0
          ? Object.fromEntries(Object.entries(route.params).filter(([name]) => !hidden.includes(name)))
          : route.params;
      return { ...route, params, state: route.state && withoutHiddenParams(route.state) };
    }),
  };
}

/**
 * A tab not yet shown has no stack state: its address is that of its first route (the tab
 * bar's links and the address of a tab switched to would otherwise be "/").
 */
function withFirstRoutes(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!isTab(route.name) || route.state || (route.params && 'screen' in route.params)) return route;
      return { ...route, state: { routes: [{ name: STACKS[route.name].initialRouteName }] } };
    }),
  };
}

/** Params as an address can carry them: no lone surrogate, on which URL encoding throws. */
function wellFormedParams(value: unknown): unknown {
  if (typeof value === 'string') return wellFormed(value);
  if (Array.isArray(value)) return value.map(wellFormedParams);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, wellFormedParams(item)]));
}

function withWellFormedParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params && (wellFormedParams(route.params) as object),
      state: route.state && withWellFormedParams(route.state),
    })),
  };
}

/**
 * Web addresses (and phone deep links) for every route, made from the route table.
 * Parameters that a path does not name travel as query text, unless the table keeps them
 * out. Each stack names its first route, so an address opened cold still has the stack's
 * first screen beneath it.
 */
export const linking: LinkingOptions<MainTabsParamList> = {
  prefixes: ['kivorra://'],
  config: {
    initialRouteName: 'Home',
    screens: Object.fromEntries(
      TAB_NAMES.map((tab) => [tab, { initialRouteName: STACKS[tab].initialRouteName, screens: linkingScreens(tab) }]),
    ) as NonNullable<LinkingOptions<MainTabsParamList>['config']>['screens'],
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && (withoutHiddenParams(state as State) as typeof state);
  },
  getPathFromState: (state, options) =>
    getPathFromState(withWellFormedParams(withFirstRoutes(state as State)) as typeof state, options),
};
