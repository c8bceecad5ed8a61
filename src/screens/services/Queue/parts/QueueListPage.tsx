/*
 * Turns the entries from the queue list hook into pressable cards, and hands each pressed entry to
 * the parent. The hook also supplies the load status and the reload used by the pull gesture.
 * QueueScreen mounts this page only on page 0, so the hook's loads and channel start and end with
 * it.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ListState, ReloadFailed } from '../../../../components/records/ListState';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import type { GetQueueStatus } from '../queueStatus';
import type { QueueEntry } from '../queueRecord';
import { useQueueList } from '../useQueueList';
import { QueueCard } from './QueueCard';

type Props = {
  handleOnClickQueue: (entry: QueueEntry) => void;
  getQueueStatus: GetQueueStatus;
};

/** Page 0: one card per queue, live through the queue channel while the page is shown. */
export function QueueListPage({ handleOnClickQueue, getQueueStatus }: Props) {
  const styles = useStyles();
  // The same status feeds two places: the empty slot, drawn only when there are no entries, and
  // the header, which also gets the row count.
  const { entries, status, refresh } = useQueueList();
  return (
    <FlatList
      testID="queue.list"
      data={entries}
      keyExtractor={(entry) => entry.key}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <QueueCard
          entry={item}
          getQueueStatus={getQueueStatus}
          onPress={() => handleOnClickQueue(item)}
        />
      )}
      ListHeaderComponent={<ReloadFailed {...status} rows={entries.length} />}
      ListEmptyComponent={<ListState {...status} />}
      refreshControl={
        // The pull only fires a reload; the list's own indicator shows while it runs.
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.primary]} />
      }
    />
  );
}

/**
 * `flexGrow: 1` lets short content fill the full height, so the empty state has the whole page to
 * lay itself out in.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    content: { paddingHorizontal: phone ? 15 : 130, paddingVertical: 20, flexGrow: 1 },
  }),
);
