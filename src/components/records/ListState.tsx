import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../locales/i18n';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

type Props = {
  loading: boolean;
  /** The request failed: say so and offer to load again, instead of "No information". */
  failed?: boolean;
  onRetry?: () => void;
  /** Text once loaded; "No information" unless told. */
  emptyText?: string;
  /** Prefix of the `.loading`, `.empty`, `.failed` and `.retry` test ids. */
  testIDPrefix?: string;
};

/**
 * What an empty list shows: the indicator while its request runs, then "No information" when
 * the list really is empty, or a failure text with "Try again" when the request failed.
 */
export function ListState({
  loading,
  failed = false,
  onRetry,
  emptyText,
  testIDPrefix = 'records',
}: Props) {
  const { t } = useT();
  if (loading) {
    return (
      <View style={styles.box}>
        {/* The spinner is decoration; the list that follows is what a reader hears. */}
        <View aria-hidden>
          <ActivityIndicator
            testID={`${testIDPrefix}.loading`}
            size="large"
            color={colors.primary}
          />
        </View>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.box}>
        <AppText testID={`${testIDPrefix}.failed`} accessibilityRole="alert" style={styles.text}>
          {t('notfound.failed')}
        </AppText>
        {onRetry ? (
          <AppButton
            testID={`${testIDPrefix}.retry`}
            title={t('notfound.retry')}
            onPress={onRetry}
            style={styles.retry}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <AppText testID={`${testIDPrefix}.empty`} style={styles.text}>
        {emptyText ?? t('notfound.information')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, alignItems: 'center' },
  text: { color: colors.gray, textAlign: 'center', paddingHorizontal: 24 },
  retry: { marginTop: 16, minWidth: 160, paddingHorizontal: 24 },
});
