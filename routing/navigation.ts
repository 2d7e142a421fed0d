import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { TAB_NAMES, type StackRouteName, type StackRoutes, type TabName } from './routes';

type Destination = StackRouteName | TabName;
type ParamsOf<R extends Destination> = R extends StackRouteName ? StackRoutes[R] : undefined;
type ParamArgs<R extends Destination> = undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * The app's one navigation rule. A route already on the current stack's history is
 * returned to (the screens above it close); a route the stack has is pushed; a name the
 * stack lacks but a tab bears switches to that tab as it was last left.
 */
function navigateTo<R extends Destination>(
  navigation: NavigationProp<ParamListBase>,
  name: R,
  ...[params]: ParamArgs<R>
): void {
  const state = navigation.getState() as NavigationState | undefined;
  if (state && state.type === 'stack') {
    if (state.routes.some((route) => route.name === name)) {
      navigation.dispatch({ ...StackActions.popTo(name), target: state.key });
      return;
    }
    if (state.routeNames.includes(name)) {
      navigation.dispatch({ ...StackActions.push(name, params as object | undefined), target: state.key });
      return;
    }
  }
  if (isTab(name)) {
    const tabs = state?.type === 'tab' ? navigation : navigation.getParent();
    if (tabs) {
      tabs.navigate(name as string);
      return;
    }
  }
  console.error('[App] no route to', name);
}

/** `navigateTo` bound to the navigation of the screen the caller is drawn in. */
export function useNavigateTo(): <R extends Destination>(name: R, ...params: ParamArgs<R>) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <R extends Destination>(name: R, ...params: ParamArgs<R>) => navigateTo(navigation, name, ...params),
    [navigation],
  );
}

/** Opens route `name` with the parameters a tapped item carries for it. */
export function useOpenItem<R extends StackRouteName>(name: R): (item: { readonly opens: StackRoutes[R] }) => void {
  const navigate = useNavigateTo();
  return useCallback((item: { readonly opens: StackRoutes[R] }) => navigate(name, ...([item.opens] as ParamArgs<R>)), [navigate, name]);
}
