import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Nothing in the web build uses the gesture library (the stack and the sheet move by
 * pointer events there), and its web part is among the largest in the bundle; a plain
 * root keeps it out.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
