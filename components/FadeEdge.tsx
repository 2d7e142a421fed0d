import { StyleSheet, View } from 'react-native';

/** A strip at one end of a scrolling box that fades into `color` (#rrggbb): there is more that way. */
export function FadeEdge({ color, height, side }: { color: string; height: number; side: 'top' | 'bottom' }) {
  return (
    <View
      pointerEvents="none"
      testID={`fade-edge-${side}`}
      style={[styles.edge, { [side]: 0, height, experimental_backgroundImage: `linear-gradient(to ${side}, ${color}00, ${color})` }]}
    />
  );
}

const styles = StyleSheet.create({ edge: { position: 'absolute', left: 0, right: 0 } });
