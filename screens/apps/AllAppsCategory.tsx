import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { AppCategoryDirectory } from './AppCategoryDirectory';

/** The category directory as a screen of its own; the header shows the route's `name`. */
export function AllAppsCategory() {
  return (
    <View style={styles.page}>
      <AppCategoryDirectory />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: spacing.lg },
});
