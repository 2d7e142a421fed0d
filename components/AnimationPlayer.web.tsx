import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import stills from '../assets/animations/stills.json';
import type { AnimationName } from '../assets/animations/records';
import type { AnimationPlayerProps } from './animationPlayerProps';
import { useSectionShown } from './DeferredSection';

export type { AnimationPlayerProps } from './animationPlayerProps';

/**
 * How long a loader shows its still frame before the player is fetched: most waits are over
 * sooner, and the page then never loads the player at all.
 */
export const PLAYER_AFTER_MS = 500;

export type Playback = Pick<typeof import('./lottiePlayback'), 'play'>;

type Still = { frame: number; width: number; height: number; elements: [string, Record<string, string | number>][] };

/** One frame of the animation, drawn as the player would draw it, in the same box. */
function StillFrame({ animation }: { animation: AnimationName }) {
  const still = (stills as Record<AnimationName, Still>)[animation];
  return createElement(
    'svg',
    {
      viewBox: `0 0 ${still.width} ${still.height}`,
      width: '100%',
      height: '100%',
      preserveAspectRatio: 'xMidYMid meet',
      'data-still-frame': still.frame,
      style: { position: 'absolute', inset: 0 },
    },
    still.elements.map(([tag, attributes], n) => createElement(tag, { key: n, ...attributes })),
  );
}

/** The player that fetches its code through `fetchPlayback`, once for every loader on the page. */
export function animationPlayerFetching(fetchPlayback: () => Promise<Playback>) {
  let playback: Promise<Playback> | null = null;
  // A failed fetch is tried again at the next need.
  const loadPlayback = () =>
    (playback ??= fetchPlayback().catch((error: unknown) => {
      playback = null;
      throw error;
    }));

  /**
   * Shows a still frame of a bundled vector animation in a fixed box at once; if the box is
   * still there a moment later, fetches the player and plays the animation looping in its place.
   */
  return function AnimationPlayer({ animation, width, height, testID }: AnimationPlayerProps) {
    const box = useRef<View>(null);
    const [playing, setPlaying] = useState(false);
    // A loader in a section not drawn yet is out of sight: its still frame is enough.
    const inSight = useSectionShown();

    useEffect(() => {
      if (!inSight) return undefined;
      let stop: (() => void) | undefined;
      let gone = false;
      const need = setTimeout(() => {
        loadPlayback().then(
          ({ play }) => {
            // On the web a View's ref is its DOM element.
            const container = box.current as unknown as HTMLElement | null;
            if (gone || !container) return;
            stop = play(container, animation, (stills as Record<AnimationName, Still>)[animation].frame, () => setPlaying(true));
          },
          (error: unknown) => console.warn('[AnimationPlayer] no player; the still frame stays', error),
        );
      }, PLAYER_AFTER_MS);
      return () => {
        gone = true;
        clearTimeout(need);
        stop?.();
      };
    }, [animation, inSight]);

    return (
      <View style={{ width, height }} testID={testID} pointerEvents="none">
        {playing ? null : <StillFrame animation={animation} />}
        <View ref={box} style={StyleSheet.absoluteFill} />
      </View>
    );
  };
}

export const AnimationPlayer = animationPlayerFetching(() => import('./lottiePlayback'));
