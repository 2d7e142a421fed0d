import { useCallback, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '../theme/colors';
import { COLUMN_MAX_WIDTH } from '../theme/column';
import { pressedStyle } from '../theme/press';
import { spacing } from '../theme/spacing';
import type { RowScrollButtons } from './rowScrollButtonsTypes';

export type { RowScrollButtons } from './rowScrollButtonsTypes';

// A mouse moves the page with its wheel, not a row: on a wide window with a fine pointer each
// row gets buttons at its ends. Phones, touch screens and narrow windows keep the row as it is.
const FINE_POINTER_WIDE = `(hover: hover) and (pointer: fine) and (min-width: ${COLUMN_MAX_WIDTH + 1}px)`;

const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(FINE_POINTER_WIDE) : null;
const subscribe = (changed: () => void) => {
  media?.addEventListener('change', changed);
  return () => media?.removeEventListener('change', changed);
};
const matches = () => media?.matches ?? false;

const NONE: RowScrollButtons = { listProps: {}, wrap: (list: ReactElement) => list };

const BUTTON_SIZE = 36;
/** Within this of an end, the row counts as at that end. */
const END_SLACK = 1;

type List = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * Previous and Next buttons at a row's ends, each moving it by the entries that fill its
 * width (a screenful), hidden at that end. `buttonTop` centres them on the entries; `step` is
 * one entry and the room after it.
 */
export function useRowScrollButtons(label: string, buttonTop: number, step: number): RowScrollButtons {
  const wanted = useSyncExternalStore(subscribe, matches, matches);
  const list = useRef<List | null>(null);
  // Read on every scroll event; only whether the row is at an end is state, so a scroll
  // renders the row again only when a button comes or goes.
  const offset = useRef(0);
  const width = useRef(0);
  const contentWidth = useRef(0);
  const [atStart, setAtStart] = useState(true);
  const [atEnd, setAtEnd] = useState(true);

  const update = useCallback(() => {
    const maxOffset = Math.max(contentWidth.current - width.current, 0);
    setAtStart(offset.current <= END_SLACK);
    setAtEnd(width.current === 0 || offset.current >= maxOffset - END_SLACK);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (w: number) => {
      contentWidth.current = w;
      update();
    },
    [update],
  );
  const ref = useCallback((node: List | null) => {
    list.current = node;
  }, []);

  const move = useCallback(
    (direction: 1 | -1) => {
      // Whole entries, so that the row stops where an entry begins.
      const page = Math.max(Math.floor(width.current / step), 1) * step;
      const maxOffset = Math.max(contentWidth.current - width.current, 0);
      const next = Math.min(Math.max(offset.current + direction * page, 0), maxOffset);
      list.current?.scrollToOffset({ offset: next, animated: true });
    },
    [step],
  );

  return useMemo(() => {
    if (!wanted) return NONE;
    const top = buttonTop - BUTTON_SIZE / 2;
    return {
      listProps: { ref, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
      wrap: (row: ReactElement) => (
        <View>
          {row}
          {atStart ? null : <RowButton label={`Previous ${label}`} side="previous" top={top} onPress={() => move(-1)} />}
          {atEnd ? null : <RowButton label={`Next ${label}`} side="next" top={top} onPress={() => move(1)} />}
        </View>
      ),
    };
  }, [wanted, buttonTop, ref, onScroll, onLayout, onContentSizeChange, atStart, atEnd, label, move]);
}

function RowButton({ label, side, top, onPress }: { label: string; side: 'previous' | 'next'; top: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={pressedStyle([styles.button, side === 'previous' ? styles.previous : styles.next, { top }])}
    >
      <View style={[styles.chevron, side === 'previous' ? styles.pointLeft : styles.pointRight]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  previous: { left: spacing.xxs },
  next: { right: spacing.xxs },
  // A chevron: two sides of a small square, turned to point the way the row moves.
  chevron: { width: 10, height: 10, borderColor: colors.text, borderTopWidth: 2, borderRightWidth: 2 },
  pointLeft: { marginLeft: spacing.xxs, transform: [{ rotate: '-135deg' }] },
  pointRight: { marginRight: spacing.xxs, transform: [{ rotate: '45deg' }] },
});
