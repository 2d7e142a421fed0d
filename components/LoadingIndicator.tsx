import { StyleSheet, View } from 'react-native';

import animation from '../assets/animations/loading-indicator.json';
import { colors } from '../app/colors';
import { AnimationPlayer } from './AnimationPlayer';

/** Stands in for content that is still loading: our own calm loop, 100 by 100, on white. */
export function LoadingIndicator() {
  return (
    <View style={styles.box} accessible role="progressbar" aria-label="Loading" aria-busy>
      <AnimationPlayer source={animation} width={100} height={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills what the parent gives; the minimum keeps it visible where the parent has no height of its own.
  box: { flex: 1, minHeight: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
