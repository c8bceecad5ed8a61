/*
 * Fills the inbox when it has no rows, with a spinner during a load and a translated message
 * otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';

/** The empty list: a spinner while loading, then "No information ' Notification'". */
export function InboxEmpty({ loading }: { loading: boolean }) {
  const { t } = useT();
  // The spinner's wrapper needs both hiding props: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android. The message is left readable for screen readers.
  return (
    <View style={styles.box}>
      {loading ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator testID="notification.loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <AppText testID="notification.empty" style={styles.text}>
          {`${t('notfound.information')} ' ${t('notification_screen.notification')}'`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, alignItems: 'center' },
  text: { color: colors.gray },
});
