import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../locales/i18n';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

/** What an empty list shows: the indicator while its request runs, then "No information". */
export function ListState({ loading }: { loading: boolean }) {
  const { t } = useT();
  return (
    <View style={styles.box}>
      {loading ? (
        // The spinner is decoration; the list that follows is what a reader hears.
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator testID="records.loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <AppText testID="records.empty" style={styles.text}>
          {t('notfound.information')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, alignItems: 'center' },
  text: { color: colors.gray },
});
