import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onCopied } from '../services/copiedNotice';
import { colors } from '../theme/colors';
import { typeSize, weight } from '../theme/typography';
import { radius } from '../theme/radius';

/** How long "Copied" stays up after a share put its text on the clipboard. */
export const COPIED_NOTICE_MS = 2000;

/** A short "Copied" that the web build shows when sharing fell back to the clipboard. */
export function CopiedNotice() {
  const [shownAt, setShownAt] = useState<number | null>(null);

  useEffect(() => onCopied(() => setShownAt(Date.now())), []);
  // A second copy while it shows keeps it up for the full time again.
  useEffect(() => {
    if (shownAt === null) return undefined;
    const timer = setTimeout(() => setShownAt(null), COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);

  return (
    <View style={styles.layer} pointerEvents="none" aria-live="polite">
      {shownAt !== null ? (
        <View style={styles.notice} role="status">
          <Text style={styles.text}>Copied</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the tab bar, centred in the column.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  notice: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: radius.notice, backgroundColor: colors.noticeGrey },
  text: { color: colors.textOnColour, fontSize: typeSize.label, fontWeight: weight.bold },
});
