import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

/** The sheet's slide and dimming, both ways: long enough to read as a slide, short enough not to hold up a slow phone. */
export const SLIDE_MS = 100;
/** How far down a drag must end for the sheet to close. */
export const SWIPE_CLOSE_PX = 100;
export const BACKDROP_OPACITY = 0.5;

/**
 * The sheet's downward drag: `onDrag` gets the distance below the resting place as the finger
 * moves; a release past SWIPE_CLOSE_PX closes the sheet, any other end of the drag calls `onBack`.
 */
export function useSwipeDown(onDrag: (dy: number) => void, onBack: () => void, onSwipeClose: () => void): PanResponderInstance {
  return useMemo(
    () =>
      PanResponder.create({
        // Taps on the panel's own buttons stay theirs: those claim the touch first.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) >= 4,
        onPanResponderMove: (_event, { dy }) => onDrag(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy }) => (dy > SWIPE_CLOSE_PX ? onSwipeClose() : onBack()),
        onPanResponderTerminate: () => onBack(),
      }),
    [onDrag, onBack, onSwipeClose],
  );
}

/**
 * The sheet's two values: `progress` runs up to 1 while `visible` and back down to 0 after,
 * `drag` is the finger's distance below the resting place. `shown` stays set until the closing
 * slide has ended; each opening starts undragged. `whenDrawn`, where given, holds an opening's
 * slide back until the sheet is on the screen, so that a slow first drawing does not eat it.
 */
export function useSlide(visible: boolean, useNativeDriver: boolean, whenDrawn?: (start: () => void) => () => void) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shown) return undefined;
    if (visible) drag.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    const start = () =>
      slide.start(({ finished }) => {
        if (finished && !visible) setShown(false);
      });
    const cancel = visible && whenDrawn ? whenDrawn(start) : (start(), undefined);
    return () => {
      cancel?.();
      slide.stop();
    };
  }, [visible, shown, progress, drag, useNativeDriver, whenDrawn]);

  const follow = useMemo(
    () => ({
      onDrag: (dy: number) => drag.setValue(dy),
      onBack: () => Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start(),
    }),
    [drag, useNativeDriver],
  );
  return { shown, progress, drag, ...follow };
}
