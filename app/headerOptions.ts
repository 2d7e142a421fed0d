import { DefaultTheme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../theme/colors';
import { HaloBackArrow } from './HaloBackArrow';

/**
 * Every header's back control in the accent orange. The tint would colour the title too,
 * so the title keeps the colour it has without one.
 */
export const orangeBackControl: StackNavigationOptions = {
  headerTintColor: colors.tint,
  headerTitleStyle: { color: DefaultTheme.colors.text },
};

/** The article pages' header: lies over the page's picture, orange back control on its halo, no title. */
export const detailHeader: StackNavigationOptions = {
  headerTransparent: true,
  headerBackImage: HaloBackArrow,
  title: ' ',
  // No title element at all: a blank one would be an empty heading; the article's title is the page's heading.
  headerTitle: () => null,
  headerTintColor: colors.tint,
  headerBackTitle: ' ',
  // The back label is a blank; screen readers still need a word.
  headerBackAccessibilityLabel: 'Back',
};

/** The guide and story lists keep a title but no back label. */
export const blankBackLabel: StackNavigationOptions = { headerBackTitle: ' ', headerBackAccessibilityLabel: 'Back' };

/** A header whose title is the route's `name` parameter, else the route name. */
export function titleFromName({ route }: { route: { name: string; params?: object } }): StackNavigationOptions {
  const name = (route.params as { name?: unknown } | undefined)?.name;
  return { title: typeof name === 'string' && name !== '' ? name : route.name };
}
