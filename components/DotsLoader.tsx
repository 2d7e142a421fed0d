import { StyleSheet, View } from 'react-native';

import animation from '../assets/animations/loading-dots.json';
import { colors } from '../app/colors';
import { AnimationPlayer } from './AnimationPlayer';

/** Stands in for a whole screen that is still loading: the three dots, fitted into 90 by 90 on white. */
export function DotsLoader() {
  return (
    <View style={styles.box} accessible role="progressbar" aria-label="Loading" aria-busy>
      <AnimationPlayer source={animation} width={90} height={90} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills what the parent gives; the minimum keeps it visible where the parent has no height of its own.
  box: { flex: 1, minHeight: 90, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
