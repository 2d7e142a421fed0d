// The light build: SVG renderer only, no expression engine, no workers. It plays the record
// handed to it and loads nothing, unlike lottie-react-native's own web player.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

export type { AnimationPlayerProps, AnimationRecord } from './AnimationPlayer';

/** Plays a bundled vector animation in a fixed box, from the first drawing on, looping without end. */
export function AnimationPlayer({ source, width, height, testID }: AnimationPlayerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player fills in the data it is given; each player gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);

  return <View ref={box} style={{ width, height }} testID={testID} pointerEvents="none" />;
}
