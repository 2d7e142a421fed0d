import type { LinkingOptions } from '@react-navigation/native';

import { TAB_NAMES, type MainTabsParamList } from '../routing/routes';
import { linkingScreens, STACKS } from './routeTable';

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
};
