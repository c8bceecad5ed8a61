/*
 * Draws the announcements inbox as a header, a heading and a virtualised list. The inbox hook owns
 * the items, the loading and failure flags and the actions; this component keeps no state and only
 * passes them down. A row gets its open and delete handlers from the hook, and what they change
 * comes back as new items or a new `deleting` value.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListState } from '../../../components/records/ListState';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { sizedStyles } from '../../../core/ui/layout';
import { useT } from '../../../locales/i18n';
import { TabHeader } from '../TabHeader';
import type { InboxItem } from './announcements';
import { AnnouncementRow } from './parts/AnnouncementRow';
import { useNotificationInbox } from './useNotificationInbox';

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (item: InboxItem) => item.key;

/** The announcements inbox: the Notification tab. */
export function NotificationScreen(_props: { route: { name: string; params?: object } }) {
  const styles = useStyles();
  const { t } = useT();
  const inbox = useNotificationInbox();
  const { deleting, open, remove } = inbox;

  // `deleting` must stay among the dependencies: a row learns that its delete is running only
  // through this function, so a stale one would leave its button unchanged.
  const renderItem = useCallback<ListRenderItem<InboxItem>>(
    ({ item }) => (
      <AnnouncementRow
        item={item}
        deleting={deleting.has(item.key)}
        onOpen={open}
        onDelete={remove}
      />
    ),
    [deleting, open, remove],
  );

  // ListState is drawn only while there are no items. A reload that fails over a filled list
  // therefore leaves the rows in place and shows no failure here.
  return (
    <View style={styles.page} testID="notification.screen">
      <TabHeader
        title={t('notification_screen.notification')}
        onBack={inbox.goHome}
        backTestID="notification.back"
      />
      <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('notification_screen.notification_all')}
      </AppText>
      <FlatList
        style={styles.list}
        data={inbox.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Rows are cheap: a few screens around the visible one are plenty.
        windowSize={5}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        ListEmptyComponent={
          <ListState
            loading={inbox.loading}
            failed={inbox.failed}
            onRetry={inbox.reload}
            emptyText={`${t('notfound.information')} ' ${t('notification_screen.notification')}'`}
            testIDPrefix="notification"
          />
        }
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

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    heading: {
      fontSize: phone ? 18 : 24,
      paddingHorizontal: phone ? 15 : 40,
      paddingVertical: 12,
      marginBottom: 0,
    },
    list: { flex: 1 },
  }),
);
