import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { StartupIdeaList } from './StartupIdeaList';

/** The idea row as a page of its own. */
export function StartupIdeaListPage() {
  return (
    <View style={styles.page}>
      <StartupIdeaList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: spacing.lg, backgroundColor: colors.white },
});
