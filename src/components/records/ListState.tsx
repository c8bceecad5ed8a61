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

type ReloadFailedProps = {
  failed?: boolean;
  onRetry?: () => void;
  /** Rows the list shows now: its last answer. */
  rows: number;
  testIDPrefix?: string;
};

/**
 * Above a list that still shows its last answer: the new request failed, so the rows may be out
 * of date. Nothing while the list is empty (its `ListState` tells the failure there).
 */
export function ReloadFailed({
  failed = false,
  onRetry,
  rows,
  testIDPrefix = 'records',
}: ReloadFailedProps) {
  const { t } = useT();
  if (!failed || rows === 0) return null;
  return (
    <View style={styles.notice}>
      <AppText
        testID={`${testIDPrefix}.reloadFailed`}
        accessibilityRole="alert"
        style={styles.noticeText}
      >
        {t('notfound.failed')}
      </AppText>
      {onRetry ? (
        <AppButton
          testID={`${testIDPrefix}.reloadRetry`}
          title={t('notfound.retry')}
          onPress={onRetry}
          style={styles.noticeRetry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, alignItems: 'center' },
  text: { color: colors.gray, textAlign: 'center', paddingHorizontal: 24 },
  retry: { marginTop: 16, minWidth: 160, paddingHorizontal: 24 },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginBottom: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#FDECEA',
  },
  noticeText: { color: '#8A1F11', textAlign: 'center', marginBottom: 0 },
  noticeRetry: { minWidth: 120, paddingHorizontal: 16 },
});
