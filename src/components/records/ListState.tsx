import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../locales/i18n';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

type Props = {
  loading: boolean;
  /** Text once loaded; "No information" unless told. */
  emptyText?: string;
  /** Prefix of the `.loading` and `.empty` test ids. */
  testIDPrefix?: string;
};

/** What an empty list shows: the indicator while its request runs, then "No information". */
export function ListState({ loading, emptyText, testIDPrefix = 'records' }: Props) {
  const { t } = useT();
  return (
    <View style={styles.box}>
      {loading ? (
        // The spinner is decoration; the list that follows is what a reader hears.
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator
            testID={`${testIDPrefix}.loading`}
            size="large"
            color={colors.primary}
          />
        </View>
      ) : (
        <AppText testID={`${testIDPrefix}.empty`} style={styles.text}>
          {emptyText ?? t('notfound.information')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, alignItems: 'center' },
  text: { color: colors.gray },
});
