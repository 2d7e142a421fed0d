import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

/**
 * Which safe-area edges a screen pads itself, by where it stands. Every screen lives in a
 * tab's stack: the stack header pads the top inset and the tab bar the bottom one, so a
 * screen that padded them again would leave a blank band under the header or above the bar.
 */
const EDGES = {
  /** Under an opaque header and above the tab bar: only the sides are the screen's. */
  page: ['left', 'right'],
  /**
   * Under a transparent header that lies over the screen's top (the article pictures): the
   * screen keeps its content out from under the status bar itself.
   */
  underTransparentHeader: ['top', 'left', 'right'],
} as const satisfies Record<string, readonly Edge[]>;

export type ScreenKind = keyof typeof EDGES;

const BACKGROUNDS = {
  plain: colors.background,
  /** Behind white sections and cards. */
  muted: colors.backgroundMuted,
} as const;

export type ScreenBackground = keyof typeof BACKGROUNDS;

interface ScreenProps {
  kind?: ScreenKind;
  background?: ScreenBackground;
  /** Padding of the screen's own, added to the insets it pads. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of every screen: it fills the screen, pads its safe-area edges and draws its background. */
export function Screen({ kind = 'page', background = 'plain', style, children }: ScreenProps) {
  return (
    <SafeAreaView edges={EDGES[kind]} style={style ? [styles[background], style] : styles[background]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: BACKGROUNDS.plain },
  muted: { flex: 1, backgroundColor: BACKGROUNDS.muted },
});
