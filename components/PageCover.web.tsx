import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The web stack draws a pushed page with no animation, and the push itself (the stack, the
 * header, the address) takes a cheap phone most of 100 ms before anything shows. A tap on a card
 * that shows no pressed state would look ignored meanwhile, so the page's top, known from the
 * card, is drawn over the stack at once, and the push follows after that frame is painted. The
 * page lifts the stand-in in the commit that draws it, so nothing flashes between the two.
 * The stand-in can be built, unseen, at the touch, so the release only has to show it.
 */

/** A push that never draws its page (no route, an error) does not leave the stand-in up longer than this. */
export const COVER_GIVE_UP_MS = 1000;
/** A stand-in built at a touch that did not become a tap (a scroll, a cancel) is let go after this. */
export const UNUSED_COVER_MS = 1000;

interface Cover {
  element: ReactElement;
  /** The page it stands for: a stand-in built at one card's touch is not shown for another's tap. */
  page: string;
  id: number;
  shown: boolean;
}

interface CoverControl {
  prepare(page: string, element: ReactElement): number;
  /** Shows the stand-in built for `page`, else `element`; the stand-in's id. */
  show(page: string, element: ReactElement): number;
  lift(id?: number): void;
  isUp(): boolean;
}

const CoverContext = createContext<CoverControl | null>(null);

/** The stack's area, with room above it for a page's stand-in. */
export function PageCoverHost({ children }: { children: ReactNode }) {
  const [cover, setCover] = useState<Cover | null>(null);
  const current = useRef<Cover | null>(null);
  const next = useRef(0);
  const control = useMemo<CoverControl>(() => {
    const put = (value: Cover | null) => {
      current.current = value;
      setCover(value);
    };
    const putNew = (page: string, element: ReactElement, shown: boolean) => {
      next.current += 1;
      put({ element, page, id: next.current, shown });
      return next.current;
    };
    return {
      isUp: () => current.current?.shown === true,
      prepare: (page, element) => putNew(page, element, false),
      show(page, element) {
        const built = current.current;
        if (!built || built.shown || built.page !== page) return putNew(page, element, true);
        // The same element, so only the stand-in's frame renders again.
        put({ ...built, shown: true });
        return built.id;
      },
      lift(id) {
        // Only the stand-in it names, when named: a late give-up must not lift a newer one.
        if (current.current === null || (id !== undefined && id !== current.current.id)) return;
        put(null);
      },
    };
  }, []);
  return (
    <CoverContext.Provider value={control}>
      <View style={styles.area}>
        {children}
        {cover ? (
          // Taken by the eye only: the page itself follows. Shown, it takes the touches, so a
          // second tap cannot open a second page; built ahead, it is neither seen nor touched.
          <View testID="page-cover" aria-hidden style={cover.shown ? styles.cover : [styles.cover, styles.unseen]}>
            {cover.element}
          </View>
        ) : null}
      </View>
    </CoverContext.Provider>
  );
}

/**
 * At a card's touch: builds the stand-in for `page` unseen, so that the tap's release only
 * shows it. Let go if no tap comes.
 */
export function usePrepareCover(): (page: string, cover: ReactElement) => void {
  const control = useContext(CoverContext);
  return useCallback(
    (page: string, cover: ReactElement) => {
      if (!control) return;
      const id = control.prepare(page, cover);
      setTimeout(() => {
        if (!control.isUp()) control.lift(id);
      }, UNUSED_COVER_MS);
    },
    [control],
  );
}

/**
 * Shows the stand-in for `page` over the stack at once (the one built at the touch, else
 * `cover`), then runs `open` (the push) after that frame is painted.
 */
export function useOpenUnderCover(): (page: string, cover: ReactElement, open: () => void) => void {
  const control = useContext(CoverContext);
  return useCallback(
    (page: string, cover: ReactElement, open: () => void) => {
      if (!control) {
        open();
        return;
      }
      const shown = control.show(page, cover);
      // A timer set in the frame's callback runs once that frame is painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          try {
            open();
          } finally {
            setTimeout(() => control.lift(shown), COVER_GIVE_UP_MS);
          }
        }, 0),
      );
    },
    [control],
  );
}

/**
 * Called by a page that may have been stood in for: lifts the stand-in in the commit that draws
 * the page. True when one was up at the page's first render.
 */
export function useCoverLifted(): boolean {
  const control = useContext(CoverContext);
  const [covered] = useState(() => control?.isUp() ?? false);
  useLayoutEffect(() => control?.lift(), [control]);
  return covered;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  // Laid out already, so showing it is a paint; hidden, it takes no touch either.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
