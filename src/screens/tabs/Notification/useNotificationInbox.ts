import {
  StackActions,
  useFocusEffect,
  useLinkTo,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  useAnnouncementListQuery,
  useAnnouncementsBeingDeleted,
  useContainerHearsAnnouncements,
  useDeleteAnnouncementMutation,
  useMarkReadMutation,
  useMarkReadRunning,
} from '../../../backend/queries/notifications';
import { useRealtimeChannel } from '../../../backend/useRealtimeChannel';
import { addBackRule } from '../../../core/backRules';
import { log } from '../../../core/log';
import { useSession } from '../../../core/session/SessionProvider';
import { toInboxItems, type InboxItem } from './announcements';
import { openableLink, openLink } from './openLink';

export type Inbox = {
  items: InboxItem[];
  loading: boolean;
  /** The last load failed (the list shown, if any, is the one before). */
  failed: boolean;
  refreshing: boolean;
  /** Keys of the rows whose delete runs. */
  deleting: ReadonlySet<string>;
  open: (item: InboxItem) => Promise<void>;
  remove: (item: InboxItem) => Promise<void>;
  pullToRefresh: () => void;
  /** Loads the list again (the failure state's "Try again"). */
  reload: () => void;
  goHome: () => void;
};

const NO_ITEMS: InboxItem[] = [];

/** Loading, live updates and the row actions of the announcements inbox. */
export function useNotificationInbox(): Inbox {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const linkTo = useLinkTo();
  const markReadRunning = useMarkReadRunning();
  const session = useSession();
  const signedIn = session.status === 'signedIn';
  const [refreshing, setRefreshing] = useState(false);

  const list = useAnnouncementListQuery(toInboxItems, signedIn);
  const containerHears = useContainerHearsAnnouncements();
  const { refetch } = list;
  const signedOut = session.status === 'signedOut';
  const toLogin = useCallback(
    () => navigation.dispatch(StackActions.replace('LoginScreen')),
    [navigation],
  );
  // Each reload checks the sign-in first. A newer load cancels the one still running, so only
  // the newest answer applies.
  const refresh = useCallback(() => {
    if (signedOut) toLogin();
    else if (signedIn) void refetch().catch(() => undefined);
  }, [refetch, signedIn, signedOut, toLogin]);
  // Inside the tab container its listener reloads the shared list; only the sign-in check
  // is left to do here.
  const changed = useCallback(() => {
    if (!containerHears) refresh();
    else if (signedOut) toLogin();
  }, [containerHears, refresh, signedOut, toLogin]);
  const channel = useRealtimeChannel({ channel: 'notification', onChange: changed });

  // The inbox needs a user: whenever it is in front without one, it gives way to the login.
  useFocusEffect(
    useCallback(() => {
      if (signedOut) toLogin();
    }, [signedOut, toLogin]),
  );

  const announce = useCallback(() => {
    channel.emit('update-notification');
  }, [channel]);

  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
    announce();
    setRefreshing(false);
  }, [refresh, announce]);

  // The writes are cancelled when the inbox closes; hiding the tab cancels nothing. The list
  // query has its own signal, which the query client cancels.
  const { mutateAsync: markReadAsync, closed } = useMarkReadMutation();
  const open = useCallback(
    async (item: InboxItem) => {
      if (!item.unread || item.id === undefined || markReadRunning(item.key)) return;
      const done = await markReadAsync({ id: item.id, key: item.key }).catch(() => undefined);
      // Not marked read (failed, cancelled or not confirmed): nothing else happens.
      if (done !== true || closed()) return;
      if (item.noti_redirect !== '') {
        navigation.navigate('ServicesScreen', {
          name: item.noti_redirect,
          params: { notiType: item.notiType },
        });
      } else {
        const target = item.noti_link !== '' ? openableLink(item.noti_link) : undefined;
        if (target) {
          await openLink(target, linkTo).catch((e: unknown) =>
            log.warn('announcement link not opened', e instanceof Error ? e.message : ''),
          );
        }
        refresh();
      }
      announce();
    },
    [announce, closed, linkTo, markReadAsync, markReadRunning, navigation, refresh],
  );

  const { mutateAsync: deleteAsync, closed: deleteClosed } = useDeleteAnnouncementMutation();
  const remove = useCallback(
    async (item: InboxItem) => {
      if (item.id === undefined) return;
      const done = await deleteAsync({ id: item.id, key: item.key }).catch(() => undefined);
      // The write has the list asked again; the other clients hear of it here.
      if (!deleteClosed() && done === true) announce();
    },
    [announce, deleteAsync, deleteClosed],
  );

  const deleting = useAnnouncementsBeingDeleted();

  const goHome = useCallback(() => {
    navigation.navigate('TabScreens', { screen: 'Home' });
  }, [navigation]);

  // The tab stays mounted behind the others, so its back rule holds only while it is in front.
  useFocusEffect(useCallback(() => addBackRule(goHome), [goHome]));

  return {
    items: list.data ?? NO_ITEMS,
    loading: session.status === 'loading' || list.isFetching,
    failed: list.isError,
    refreshing,
    deleting,
    open,
    remove,
    pullToRefresh,
    reload: refresh,
    goHome,
  };
}
