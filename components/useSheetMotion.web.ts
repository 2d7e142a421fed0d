import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { BACKDROP_OPACITY, useSlide, useSwipeDown } from './sheetMotion';

/** What moves: a plain view, whose style the slide writes itself. */
export const MovingView = View;

/** The current number of an animated value, which react-native-web's types do not show. */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

/**
 * The web's twin of the phone's slide, which runs on its UI thread there: here each frame of
 * it writes the two styles it changes on the page's elements, with no render of the sheet in
 * between (react-native-web's own animated views render again every frame).
 */
export function useSheetMotion(visible: boolean, travel: number, onSwipeClose: () => void) {
  const backdropRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  // The page's modal shows its content a render after it is added: wait for the frame it is in.
  const whenDrawn = useCallback((start: () => void) => {
    let frame = requestAnimationFrame(function check() {
      const node = contentRef.current as unknown as HTMLElement | null;
      if (!node?.checkVisibility || node.checkVisibility()) start();
      else frame = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const { shown, progress, drag, onDrag, onBack } = useSlide(visible, false, whenDrawn);
  const pan = useSwipeDown(onDrag, onBack, onSwipeClose);

  // Before the first frame and at each change after it, the page's elements follow the values.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const backdrop = backdropRef.current as unknown as HTMLElement | null;
    const content = contentRef.current as unknown as HTMLElement | null;
    const paint = () => {
      const at = valueOf(progress);
      if (backdrop) backdrop.style.opacity = String(at * BACKDROP_OPACITY);
      if (content) content.style.transform = `translateY(${(1 - at) * travel + valueOf(drag)}px)`;
    };
    paint();
    const listeners = [progress.addListener(paint), drag.addListener(paint)];
    return () => {
      progress.removeListener(listeners[0]);
      drag.removeListener(listeners[1]);
    };
  }, [shown, progress, drag, travel]);

  return { shown, panHandlers: pan.panHandlers, backdropStyle: undefined, contentStyle: undefined, backdropRef, contentRef };
}
