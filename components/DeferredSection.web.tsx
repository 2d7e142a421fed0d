import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaintReport } from './deferred/paintGate';
import { createStartGates, type StartGates, type StartSources } from './deferred/startGates';

// A long page draws its main picture first. Every other section keeps its loader, in the
// space its content will take, until the first screen's largest picture is painted (the paint
// gate); then it renders once it is in view or at a quiet moment, one section per quiet moment
// (the idle queue). A section in view waits for that picture a short while at most (the shared
// wait), as do the tab bar's icons (the tab-icon gate). Its feed is asked for as usual
// meanwhile: only the rendering waits.

const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/** The page itself, as the gates see it. */
const browser: StartSources = {
  clock: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>) },
  observeLargestPaints(report) {
    const paints = new PerformanceObserver((list) => report(list.getEntries() as PaintReport[]));
    paints.observe({ type: 'largest-contentful-paint', buffered: true });
    return () => paints.disconnect();
  },
  listenForInput(input) {
    for (const name of INPUTS) window.addEventListener(name, input, true);
    return () => {
      for (const name of INPUTS) window.removeEventListener(name, input, true);
    };
  },
  windowArea: () => window.innerWidth * window.innerHeight,
  quietMoment(run) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 50);
  },
  watchInView(node, inView) {
    if (!node || typeof IntersectionObserver !== 'function') return () => undefined;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) inView();
    });
    watcher.observe(node as Element);
    return () => watcher.disconnect();
  },
};

const Gates = createContext<StartGates>(createStartGates(browser));

/** Gives the sections and icons below gates of their own (tests, with their own clock and page). */
export const StartGatesProvider = Gates.Provider;

/** A section drawn, waiting for a quiet moment (or the view), or waiting only for the view. */
type SectionState = 'drawn' | 'queued' | 'awaitingView';
const Section = createContext<SectionState>('drawn');

/** Whether the section around this view may draw its content yet. */
export function useSectionShown(): boolean {
  return useContext(Section) === 'drawn';
}

/**
 * Whether the section around this view waits until it comes near the window: it may never be
 * drawn without a scroll, so what stands for its content is a plain box, not a loader.
 */
export function useSectionAwaitsView(): boolean {
  return useContext(Section) === 'awaitingView';
}

/**
 * For small pictures that are always on screen (the tab bar's icons): false until the main
 * picture is painted, or a short while after the first render, whichever comes first.
 */
export function useMainPictureFirst(): boolean {
  const { icons } = useContext(Gates);
  const [due, setDue] = useState(icons.isDue);
  useEffect(() => {
    if (due) return undefined;
    return icons.whenDue(() => setDue(true));
  }, [due, icons]);
  return due;
}

/**
 * `reserve`: for content without a loader of its own (no feed), the height it takes; a plain
 * box of that height stands for it until it is drawn. `drawAhead`: drawn only as it comes
 * within this far below the window (or into it), never at a quiet moment; for the sections of
 * a screen opened later, whose quiet moments the sections in sight still need (their
 * pictures, their lists' next entries).
 */
export function DeferredSection({ children, reserve, drawAhead }: { children: ReactNode; reserve?: number; drawAhead?: number }) {
  const gates = useContext(Gates);
  const [shown, setShown] = useState(false);
  const box = useRef<View>(null);
  const near = useRef<View>(null);
  const aheadOnly = drawAhead !== undefined;

  useEffect(() => {
    if (shown) return undefined;
    const show = () => setShown(true);
    const unqueue = aheadOnly ? undefined : gates.queue(show);
    let stopInView: (() => void) | undefined;
    // On the web a View's ref is its DOM element.
    const stopWatching = gates.watchInView(aheadOnly ? near.current : box.current, () => {
      stopInView ??= gates.soonAfterMainPicture(show);
    });
    return () => {
      unqueue?.();
      stopInView?.();
      stopWatching();
    };
  }, [shown, gates, aheadOnly]);

  return (
    <View ref={box}>
      {/* Watched for the section: from `drawAhead` above the section's top to its bottom. Kept once drawn, so drawing removes nothing. */}
      {aheadOnly ? <View ref={near} pointerEvents="none" style={[styles.near, { top: -drawAhead }]} /> : null}
      {!shown && reserve !== undefined ? (
        <View style={{ height: reserve }} />
      ) : (
        <Section.Provider value={shown ? 'drawn' : aheadOnly ? 'awaitingView' : 'queued'}>{children}</Section.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  near: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
