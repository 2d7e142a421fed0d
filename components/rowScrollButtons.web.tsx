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
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onContentSizeChange = useCallback((w: number) => setContentWidth(w), []);
  const ref = useCallback((node: List | null) => {
    list.current = node;
  }, []);

  const maxOffset = Math.max(contentWidth - width, 0);
  const move = useCallback(
    (direction: 1 | -1) => {
      // Whole entries, so that the row stops where an entry begins.
      const page = Math.max(Math.floor(width / step), 1) * step;
      const next = Math.min(Math.max(offset + direction * page, 0), maxOffset);
      list.current?.scrollToOffset({ offset: next, animated: true });
    },
    [width, step, offset, maxOffset],
  );

  const atStart = offset <= END_SLACK;
  const atEnd = offset >= maxOffset - END_SLACK;
  return useMemo(() => {
    if (!wanted) return NONE;
    const top = buttonTop - BUTTON_SIZE / 2;
    return {
      listProps: { ref, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
      wrap: (row: ReactElement) => (
        <View>
          {row}
          {atStart ? null : <RowButton label={`Previous ${label}`} side="previous" top={top} onPress={() => move(-1)} />}
          {atEnd || width === 0 ? null : <RowButton label={`Next ${label}`} side="next" top={top} onPress={() => move(1)} />}
        </View>
      ),
    };
  }, [wanted, buttonTop, ref, onScroll, onLayout, onContentSizeChange, atStart, atEnd, width, label, move]);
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
