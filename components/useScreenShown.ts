import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const shownOutsideNavigation = () => true;

/**
 * Whether the screen this view is drawn in is the one shown (not under another in its stack,
 * nor in a tab left for another). Outside a navigator a view counts as shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isShown = navigation ? () => navigation.isFocused() : shownOutsideNavigation;
  return useSyncExternalStore(subscribe, isShown, isShown);
}
