import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// react-dom ships no types of its own, and the portal is all the sheet takes from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, host: Element): ReactNode };

/**
 * The web's twin of the phone's modal window: a dialog over the page in an element of its own
 * at the end of the body, drawn in the same render that shows it (react-native-web's modal
 * shows its content a render later, and moves the focus a render after that). The focus moves
 * to the sheet's first control once it is on screen and goes back where it was as it closes; the rest
 * of the page is made inert by the sheet itself.
 */
export function SheetModal({ visible, accessibilityLabel, children }: {
  visible: boolean;
  /** Escape and the browser's Back are the sheet's own listeners here. */
  onBack: () => void;
  accessibilityLabel: string;
  children: ReactNode;
}) {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Moving the focus forces a style pass of the new sheet; after its first frame is painted
    // that pass is cheap, where inside the opening render it held the frame back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => host.querySelector<HTMLElement>('[role="button"], button')?.focus({ preventScroll: true }));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      // Unless the user has put it somewhere else meanwhile; its control may be gone already.
      const now = document.activeElement;
      if (!now || now === document.body || host.contains(now)) before?.focus();
    };
  }, [visible, host]);
  if (!visible) return null;
  return createPortal(
    <View role="dialog" aria-modal aria-label={accessibilityLabel} style={styles.window}>
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  // Fixed over the window, above the page's own layers, as react-native-web's modal is.
  window: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 } as unknown as ViewStyle,
});
