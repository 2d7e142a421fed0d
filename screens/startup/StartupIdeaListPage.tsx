import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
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
  page: { flex: 1, paddingTop: 12, backgroundColor: colors.white },
});
