import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../core/ui/AppText';
import { IconButton } from '../../../core/ui/AppButton';
import { colors } from '../../../core/ui/colors';
import { isPhone } from '../../../core/ui/layout';
import { useT } from '../../../locales/i18n';
import { AnnouncementRow } from './parts/AnnouncementRow';
import { InboxEmpty } from './parts/InboxEmpty';
import { useNotificationInbox } from './useNotificationInbox';

const phone = isPhone();

/** The announcements inbox: the Notification tab. */
export function NotificationScreen(_props: { route: { name: string; params?: object } }) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const inbox = useNotificationInbox();

  return (
    <View style={styles.page} testID="notification.screen">
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton
          accessibilityLabel={t('a11y.back')}
          onPress={inbox.goHome}
          testID="notification.back"
        >
          <Ionicons name="chevron-back" size={phone ? 26 : 34} color={colors.white} />
        </IconButton>
        <AppText style={styles.headerTitle} accessibilityRole="header">
          {t('notification_screen.notification')}
        </AppText>
        <View style={styles.headerSide} />
      </View>
      <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('notification_screen.notification_all')}
      </AppText>
      <FlatList
        style={styles.list}
        data={inbox.items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => (
          <AnnouncementRow
            item={item}
            deleting={inbox.isDeleting(item)}
            onOpen={(row) => void inbox.open(row)}
            onDelete={inbox.remove}
          />
        )}
        ListEmptyComponent={<InboxEmpty loading={inbox.loading} />}
        refreshControl={
          <RefreshControl
            refreshing={inbox.refreshing}
            onRefresh={inbox.pullToRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="notification.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: phone ? 20 : 28,
    marginBottom: 0,
  },
  headerSide: { width: 44 },
  heading: {
    fontSize: phone ? 18 : 24,
    paddingHorizontal: phone ? 15 : 40,
    paddingVertical: 12,
    marginBottom: 0,
  },
  list: { flex: 1 },
});
