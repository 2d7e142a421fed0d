import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { animationRecords } from '../assets/animations/records';
import type { AnimationPlayerProps } from './animationPlayerProps';

export type { AnimationPlayerProps } from './animationPlayerProps';

/** Plays a bundled vector animation in a fixed box, from the first drawing on, looping without end. */
export function AnimationPlayer({ animation, width, height, testID }: AnimationPlayerProps) {
  const source = useMemo(() => ({ assets: [], ...animationRecords[animation] }), [animation]);
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <LottieView source={source} autoPlay loop resizeMode="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}
