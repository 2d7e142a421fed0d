import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

// A long page draws its main picture first. Every other section keeps its loader, in the
// room its content will take, until the first screen's largest picture is painted; then it
// draws once it is in view or at a quiet moment, one section per quiet moment. A section in
// view waits for that picture a short while at most. Its feed is asked for as usual
// meanwhile: only the drawing waits.

/** However long the first screen takes, the waiting sections are drawn after this. */
const LONGEST_WAIT_MS = 3000;
/** How long a section in view waits for the main picture at most. */
const IN_VIEW_WAIT_MS = 120;

const Shown = createContext(true);

export function useSectionShown(): boolean {
  return useContext(Shown);
}

const quietMoment = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
};

let firstScreen: Promise<void> | null = null;

/** A picture this big (a share of the window) is the first screen's main one, the banner. */
const MAIN_PICTURE_SHARE = 1 / 8;

/**
 * Settles once the browser has painted a large picture as the page's largest content so far
 * (the first screen's banner), once the user does anything (the browser then stops reporting
 * such paints), or at the longest wait.
 */
function whenFirstScreenDrawn(): Promise<void> {
  firstScreen ??= new Promise((resolve) => {
    const inputs = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
    let paints: PerformanceObserver | undefined;
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    function done() {
      clearTimeout(timer);
      paints?.disconnect();
      for (const input of inputs) window.removeEventListener(input, done, true);
      resolve();
    }
    for (const input of inputs) window.addEventListener(input, done, true);
    try {
      const large = window.innerWidth * window.innerHeight * MAIN_PICTURE_SHARE;
      paints = new PerformanceObserver((list) => {
        const painted = list.getEntries() as (PerformanceEntry & { url?: string; size?: number })[];
        if (painted.some((entry) => entry.url && (entry.size ?? 0) >= large)) done();
      });
      paints.observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      // No such reports in this browser: the longest wait stands.
    }
  });
  return firstScreen;
}

/**
 * Runs `draw` once the main picture is painted or after the short wait of something in view,
 * whichever comes first; returns what cancels it.
 */
function soonAfterMainPicture(draw: () => void): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(run, IN_VIEW_WAIT_MS);
  void whenFirstScreenDrawn().then(run);
  return () => {
    pending = false;
    clearTimeout(timer);
  };
}

/** Set once the small pictures have waited: one drawn later (another tab's icon) waits no more. */
let smallPicturesDue = false;

/**
 * For small pictures that are always on screen (the tab bar's icons): false until the main
 * picture is painted, or a short while after the first drawing, whichever comes first.
 */
export function useMainPictureFirst(): boolean {
  const [due, setDue] = useState(smallPicturesDue);
  useEffect(() => {
    if (due) return undefined;
    return soonAfterMainPicture(() => {
      smallPicturesDue = true;
      setDue(true);
    });
  }, [due]);
  return due;
}

const waiting: (() => void)[] = [];
let drawing = false;

function drawNext() {
  const draw = waiting.shift();
  if (!draw) {
    drawing = false;
    return;
  }
  draw();
  quietMoment(drawNext);
}

/** Queues a section to be drawn; returns what takes it off the queue. */
function queue(draw: () => void): () => void {
  waiting.push(draw);
  if (!drawing) {
    drawing = true;
    void whenFirstScreenDrawn().then(() => quietMoment(drawNext));
  }
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * `reserve`: for content without a loader of its own (no feed), the height it takes; a plain
 * box of that height stands for it until it is drawn.
 */
export function DeferredSection({ children, reserve }: { children: ReactNode; reserve?: number }) {
  const [shown, setShown] = useState(false);
  const box = useRef<View>(null);

  useEffect(() => {
    if (shown) return undefined;
    const show = () => setShown(true);
    const unqueue = queue(show);
    let stopInView: (() => void) | undefined;
    // On the web a View's ref is its DOM element.
    const node = box.current as unknown as Element | null;
    const watcher =
      node && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            if (entries.some((entry) => entry.isIntersecting)) stopInView ??= soonAfterMainPicture(show);
          })
        : undefined;
    if (node) watcher?.observe(node);
    return () => {
      unqueue();
      stopInView?.();
      watcher?.disconnect();
    };
  }, [shown]);

  return (
    <View ref={box}>
      {!shown && reserve !== undefined ? (
        <View style={{ height: reserve }} />
      ) : (
        <Shown.Provider value={shown}>{children}</Shown.Provider>
      )}
    </View>
  );
}
