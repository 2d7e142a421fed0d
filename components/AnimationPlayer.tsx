import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { animationRecords, type AnimationName } from '../assets/animations/records';

export interface AnimationPlayerProps {
  /** One of the records bundled with the app: nothing is fetched to play it. */
  animation: AnimationName;
  /** The box the canvas is fitted into, keeping its proportions. */
  width: number;
  height: number;
  testID?: string;
}

/** Plays a bundled vector animation in a fixed box, from the first drawing on, looping without end. */
export function AnimationPlayer({ animation, width, height, testID }: AnimationPlayerProps) {
  const source = useMemo(() => ({ assets: [], ...animationRecords[animation] }), [animation]);
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <LottieView source={source} autoPlay loop resizeMode="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}
