import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CopiedNotice } from '../components/CopiedNotice';
import { COLUMN_MAX_WIDTH } from '../theme/column';
import { colors } from '../theme/colors';

/**
 * In the browser the app is laid out as on a phone: a centred column no wider than a phone
 * held upright, on a quiet ground. Sizes taken from the width follow the column's
 * (theme/layout.web.ts), so what is inside never reaches past it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app-column">
        {children}
        <CopiedNotice />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.columnGround },
  column: {
    flex: 1,
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: colors.background,
    overflow: 'hidden',
    // A shadow rather than a border: it takes no width from the column.
    boxShadow: `0 0 16px ${colors.columnShadow}`,
  },
});
