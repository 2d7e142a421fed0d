import { StyleSheet, View } from 'react-native';

import type { AnimationName } from '../assets/animations/records';
import { colors } from '../theme/colors';
import { AnimationPlayer } from './AnimationPlayer';

/** A white box filling its parent, with one looping animation centred in a square of `size`. */
export function LoaderFrame({ animation, size }: { animation: AnimationName; size: number }) {
  return (
    <View style={[styles.box, { minHeight: size }]} accessible role="progressbar" aria-label="Loading" aria-busy>
      <AnimationPlayer animation={animation} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The minimum height keeps it visible where the parent has no height of its own.
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
