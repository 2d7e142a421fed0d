import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** A Lottie record as the app bundles it: the parsed JSON of one animation. */
export interface AnimationRecord {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  assets?: unknown[];
}

export interface AnimationPlayerProps {
  /** The record itself, bundled with the app: nothing is fetched to play it. */
  source: AnimationRecord;
  /** The box the canvas is fitted into, keeping its proportions. */
  width: number;
  height: number;
  testID?: string;
}

/** Plays a bundled vector animation in a fixed box, from the first drawing on, looping without end. */
export function AnimationPlayer({ source, width, height, testID }: AnimationPlayerProps) {
  const animation = useMemo(() => ({ assets: [], ...source }), [source]);
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <LottieView source={animation} autoPlay loop resizeMode="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}
