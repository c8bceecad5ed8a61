import {
  StackActions,
  useFocusEffect,
  useLinkTo,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  deleteNotificationsById,
  getNotificationAll,
  updateNotificationsById,
} from '../../../backend/notifications';
import { useRealtimeChannel } from '../../../backend/useRealtimeChannel';
import { addBackRule } from '../../../core/backRules';
import { log } from '../../../core/log';
import { getItem, StorageKey } from '../../../core/storage';
import { useRefreshTrigger } from '../../../core/ui/useRefreshTrigger';
import { toInboxItems, type InboxItem } from './announcements';
import { linkTarget, openLink } from './openLink';

export type Inbox = {
  items: InboxItem[];
  loading: boolean;
  refreshing: boolean;
  /** Keys of the rows whose delete runs. */
  deleting: ReadonlySet<string>;
  open: (item: InboxItem) => Promise<void>;
  remove: (item: InboxItem) => Promise<void>;
  pullToRefresh: () => void;
  goHome: () => void;
};

/** Loading, live updates and the row actions of the announcements inbox. */
export function useNotificationInbox(): Inbox {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const linkTo = useLinkTo();
  const [items, setItems] = useState<InboxItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());
  const [flag, refresh] = useRefreshTrigger();
  const channel = useRealtimeChannel({ channel: 'notification', onChange: refresh });

  // One cancellation source for the inbox's whole life; hiding the tab cancels nothing.
  const [controller] = useState(() => new AbortController());
  const { signal } = controller;
  useEffect(() => () => controller.abort(), [controller]);

  const latestLoad = useRef(0);
  useEffect(() => {
    const load = ++latestLoad.current;
    const isLatest = () => !signal.aborted && load === latestLoad.current;
    void (async () => {
      setLoading(true);
      try {
        const token = await getItem(StorageKey.tokenLogin);
        if (!isLatest()) return;
        if (!token) {
          navigation.dispatch(StackActions.replace('LoginScreen'));
          return;
        }
        const next = toInboxItems(await getNotificationAll(signal));
        if (next && isLatest()) setItems(next);
      } catch {
        // Logged by the operation; the previous list stays.
      } finally {
        if (!signal.aborted) setLoading(false);
      }
    })();
  }, [flag, navigation, signal]);

  const announce = useCallback(() => {
    channel.emit('update-notification');
  }, [channel]);

  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
    announce();
    setRefreshing(false);
  }, [refresh, announce]);

  const opening = useRef(new Set<string>());
  const open = useCallback(
    async (item: InboxItem) => {
      if (!item.unread || item.id === undefined || opening.current.has(item.key)) return;
      opening.current.add(item.key);
      try {
        const done = await updateNotificationsById(item.id, { status: '0' }, signal).catch(
          () => undefined,
        );
        // Not marked read (failed, cancelled or not confirmed): nothing else happens.
        if (done !== true || signal.aborted) return;
        if (item.noti_redirect !== '') {
          navigation.navigate('ServicesScreen', {
            name: item.noti_redirect,
            params: { notiType: item.notiType },
          });
        } else {
          const target = item.noti_link !== '' ? linkTarget(item.noti_link) : undefined;
          if (target) {
            await openLink(target, linkTo).catch((e: unknown) =>
              log.warn('announcement link not opened', e instanceof Error ? e.message : ''),
            );
          }
          refresh();
        }
        announce();
      } finally {
        opening.current.delete(item.key);
      }
    },
    [announce, linkTo, navigation, refresh, signal],
  );

  const remove = useCallback(
    async (item: InboxItem) => {
      if (item.id === undefined) return;
      setDeleting((now) => new Set(now).add(item.key));
      const done = await deleteNotificationsById(item.id, signal).catch(() => undefined);
      if (signal.aborted) return;
      if (done === true) {
        refresh();
        announce();
      }
      setDeleting((now) => {
        const next = new Set(now);
        next.delete(item.key);
        return next;
      });
    },
    [announce, refresh, signal],
  );

  const goHome = useCallback(() => {
    navigation.navigate('TabScreens', { screen: 'Home' });
  }, [navigation]);

  // The tab stays mounted behind the others, so its back rule holds only while it is in front.
  useFocusEffect(useCallback(() => addBackRule(goHome), [goHome]));

  return { items, loading, refreshing, deleting, open, remove, pullToRefresh, goHome };
}
