import { useCallback, useEffect, useRef } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../theme/colors';
import { useLayoutWidth } from '../theme/layout';
import { spacing } from '../theme/spacing';
import { typeSize, weight } from '../theme/typography';
import { openUrl } from '../services/openUrl';
import { images } from '../assets/images';
import type { CatalogueEntry } from '../feeds/catalogue';
import { hideOutside } from './hideOutside';
import { sheetContent, type SheetButton, type SheetVariant } from './sheetRules';
import { useBackCloses } from './useBackCloses';
import { MovingView, useSheetMotion } from './useSheetMotion';
import { SheetModal } from './SheetModal';
import { RecordPicture } from './RecordPicture';
import { radius } from '../theme/radius';
import { AssetIcon } from './AssetIcon';

export type { SheetVariant } from './sheetRules';

interface ListingDetailSheetProps {
  variant: SheetVariant;
  entry: CatalogueEntry;
  visible: boolean;
  /** Tap on the upper half or the close row. */
  onToggle: () => void;
  /** Downward swipe or the system back action. */
  onDismiss: () => void;
}

/** Test ids of the dimmed backdrop and the empty upper half, which close the sheet when tapped, and of the panel. */
export const SHEET_BACKDROP_ID = 'listing-sheet-backdrop';
export const SHEET_UPPER_HALF_ID = 'listing-sheet-upper-half';
export const SHEET_PANEL_ID = 'listing-sheet-panel';

/** Escape is the web build's back action. */
function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, onEscape]);
}

/** While the panel is on screen, the page behind it is hidden from assistive technology. */
function useHiddenBehind(): (node: View | null) => void {
  const restore = useRef<(() => void) | null>(null);
  return useCallback((node: View | null) => {
    restore.current?.();
    restore.current = node ? hideOutside(node) : null;
  }, []);
}

/** The bottom sheet of one catalogue entry: picture, name, a call to action and up to two outbound buttons. */
export function ListingDetailSheet({ variant, entry, visible, onToggle, onDismiss }: ListingDetailSheetProps) {
  const screenSize = useWindowDimensions();
  // Android's window leaves out the system bars; the panel is meant to reach past them.
  const height = Platform.OS === 'android' ? Dimensions.get('screen').height : screenSize.height;
  // In the browser the panel is as wide as the app's column, centred; the dimming covers the window.
  const columnWidth = useLayoutWidth();
  const width = Platform.OS === 'web' ? columnWidth : screenSize.width;
  const content = sheetContent(variant, entry);
  const picture = entry.picture;

  useEscapeKey(visible, onDismiss);
  useBackCloses(visible, onDismiss);
  const panelRef = useHiddenBehind();
  const { shown, panHandlers, backdropStyle, contentStyle, backdropRef, contentRef } = useSheetMotion(visible, height, onDismiss);

  return (
    <SheetModal
      visible={shown}
      onBack={onDismiss}
      // The dialog is named by its entry; the banner variant shows no name but still has one.
      accessibilityLabel={entry.name || 'Details'}
    >
      <Pressable
        testID={SHEET_BACKDROP_ID}
        style={StyleSheet.absoluteFill}
        onPress={onToggle}
        // Like the upper half: only the dimmed space around the panel, not a control of its own.
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        aria-hidden
      >
        <MovingView ref={backdropRef} style={[styles.backdrop, backdropStyle]} />
      </Pressable>
      <MovingView {...panHandlers} ref={contentRef} pointerEvents="box-none" style={[styles.content, contentStyle]}>
        <Pressable
          testID={SHEET_UPPER_HALF_ID}
          style={{ width, height: height / 2 }}
          onPress={onToggle}
          // The close row is the labelled way out; this is only the empty space above the panel.
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
        />
        <View ref={panelRef} testID={SHEET_PANEL_ID} style={[styles.panel, { width, height }]} accessibilityViewIsModal>
          <Pressable role="button" aria-label="Close" onPress={onToggle} style={styles.closeRow}>
            <Image source={images.modal_down_icon} />
          </Pressable>

          <View style={[styles.entryRow, { width: width * 0.75 }]}>
            {content.entryRow === 'bannerPicture' ? (
              <View style={styles.banner}>{picture && <RecordPicture source={picture} style={styles.banner} fit="cover" />}</View>
            ) : (
              <>
                <View style={styles.picture}>
                  {picture && <RecordPicture source={picture} style={styles.picture} fit="cover" />}
                </View>
                <View style={styles.names}>
                  <Text
                    style={[styles.name, content.nameColor !== undefined && { color: content.nameColor }]}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                  >
                    {entry.name}
                  </Text>
                  <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
                    {entry.subtitle}
                  </Text>
                </View>
              </>
            )}
          </View>

          {content.label !== null && <Text style={styles.label}>{content.label}</Text>}

          <View style={styles.buttonRow}>
            {content.buttons.map((button, index) => (button ? <OutboundButton key={index} button={button} /> : null))}
          </View>
        </View>
      </MovingView>
    </SheetModal>
  );
}


/** The store or shop image alone; the sheet stays open under the page it opens. */
function OutboundButton({ button }: { button: SheetButton }) {
  return (
    <Pressable role="button" aria-label={button.accessibilityLabel} onPress={() => openUrl(button.link)} style={styles.button}>
      <AssetIcon source={images[button.image]} style={styles.buttonImage} />
    </Pressable>
  );
}

const PICTURE = 120;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
    // A mouse drag would otherwise start a text selection on the web, which ends the swipe.
    userSelect: 'none',
  },
  closeRow: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  entryRow: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.sheetPicture, overflow: 'hidden' },
  banner: { width: 280, height: 90, borderRadius: radius.lg, overflow: 'hidden' },
  names: { flex: 1, marginLeft: spacing.xl },
  name: { fontSize: typeSize.title, fontWeight: weight.bold },
  subtitle: { fontSize: typeSize.note, color: colors.textMuted, marginTop: spacing.xs },
  label: {
    alignSelf: 'center',
    marginTop: 28,
    fontSize: typeSize.banner,
    fontWeight: weight.semibold,
    letterSpacing: 3,
    color: colors.text,
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xxl },
  button: { width: 150, height: 50, marginHorizontal: spacing.xs },
  buttonImage: { width: 150, height: 50 },
});
