import { useRef } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { isPhone } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';
import type { InboxItem } from '../announcements';
import { AnnouncementPictureView } from './AnnouncementPictures';
import { Icon } from '../../../../core/ui/Icon';

type Props = {
  item: InboxItem;
  deleting: boolean;
  onOpen: (item: InboxItem) => void;
  onDelete: (item: InboxItem) => Promise<void>;
};

const phone = isPhone();
const PICTURE = phone ? 44 : 64;
const READ_BACKGROUND = '#F2F2F2';

/** One announcement; swiping it left uncovers its delete button. */
export function AnnouncementRow({ item, deleting, onOpen, onDelete }: Props) {
  const { t } = useT();
  const swipe = useRef<Swipeable>(null);

  const runDelete = async () => {
    await onDelete(item);
    swipe.current?.close();
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') void runDelete();
  };

  const content = (
    <>
      <AnnouncementPictureView picture={item.noti_icon} size={PICTURE} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {item.title}
        </AppText>
        {item.body !== '' && <AppText style={styles.grey}>{item.body}</AppText>}
        {item.created !== '' && <AppText style={styles.grey}>{item.created}</AppText>}
      </View>
      {item.unread && <View style={styles.dot} testID={`notification.unread.${item.key}`} />}
    </>
  );

  return (
    <Swipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: deleting, disabled: deleting }}
          disabled={deleting}
          onPress={() => void runDelete()}
          style={styles.delete}
          testID={`notification.delete.${item.key}`}
        >
          {!deleting && <Icon name="trash-can-outline" size={phone ? 24 : 32} color="white" />}
          <AppText style={styles.deleteText}>{deleting ? 'Loading...' : 'Delete'}</AppText>
        </Pressable>
      )}
    >
      {item.unread ? (
        <Pressable
          accessibilityRole="button"
          accessibilityActions={[{ name: 'delete', label: t('a11y.delete') }]}
          onAccessibilityAction={onAction}
          onPress={() => onOpen(item)}
          style={[styles.row, styles.unread]}
          testID={`notification.row.${item.key}`}
        >
          {content}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityActions={[{ name: 'delete', label: t('a11y.delete') }]}
          onAccessibilityAction={onAction}
          style={[styles.row, styles.read]}
          testID={`notification.row.${item.key}`}
        >
          {content}
        </View>
      )}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: phone ? 15 : 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray_1,
    minHeight: 72,
  },
  unread: { backgroundColor: colors.white },
  read: { backgroundColor: READ_BACKGROUND },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: phone ? 15 : 20 },
  grey: { color: colors.gray },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.danger, marginLeft: 8 },
  delete: {
    width: phone ? 96 : 130,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, marginBottom: 0 },
});
