import { StyleSheet, View } from 'react-native';

import type { AnimationName } from '../assets/animations/records';
import { colors } from '../theme/colors';
import { AnimationPlayer } from './AnimationPlayer';

/** What every loader tells assistive technology, whether it plays or stands in. */
export const LOADING_ROLE = { accessible: true, role: 'progressbar', 'aria-label': 'Loading', 'aria-busy': true } as const;

/** A white box filling its parent, with one looping animation centred in a square of `size`. */
export function LoaderFrame({ animation, size }: { animation: AnimationName; size: number }) {
  return (
    <View style={[styles.box, { minHeight: size }]} {...LOADING_ROLE}>
      <AnimationPlayer animation={animation} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The minimum height keeps it visible where the parent has no height of its own.
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
