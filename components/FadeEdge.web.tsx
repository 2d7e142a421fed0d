import { StyleSheet, View, type ViewStyle } from 'react-native';

/** A strip at one end of a scrolling box that fades into `color` (#rrggbb): there is more that way. */
export function FadeEdge({ color, height, side }: { color: string; height: number; side: 'top' | 'bottom' }) {
  // The browser draws the gradient as CSS; the phone's twin uses the native style of it.
  const fade = { backgroundImage: `linear-gradient(to ${side}, ${color}00, ${color})` } as ViewStyle;
  return <View pointerEvents="none" testID={`fade-edge-${side}`} style={[styles.edge, { [side]: 0, height }, fade]} />;
}

const styles = StyleSheet.create({ edge: { position: 'absolute', left: 0, right: 0 } });
