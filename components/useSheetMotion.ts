import { useMemo } from 'react';
import { Animated } from 'react-native';

import { BACKDROP_OPACITY, useSlide, useSwipeDown } from './sheetMotion';

/** What moves: an animated view, driven on the UI thread. */
export const MovingView = Animated.View;

/** The sheet's slide over a dimmed screen, on the phone's UI thread; a downward drag moves it with the finger. */
export function useSheetMotion(visible: boolean, travel: number, onSwipeClose: () => void) {
  const { shown, progress, drag, onDrag, onBack } = useSlide(visible, true);
  const pan = useSwipeDown(onDrag, onBack, onSwipeClose);
  const { backdropStyle, contentStyle } = useMemo(
    () => ({
      backdropStyle: { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
      contentStyle: {
        transform: [{ translateY: Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }), drag) }],
      },
    }),
    [progress, drag, travel],
  );
  return { shown, panHandlers: pan.panHandlers, backdropStyle, contentStyle, backdropRef: undefined, contentRef: undefined };
}
