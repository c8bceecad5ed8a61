/*
 * Draws one inbox announcement as a swipeable row: picture, title, body, date and unread dot,
 * lying over a delete button. The item, the deleting flag and both callbacks come from the parent,
 * and the row keeps no state of its own. The delete button and the accessibility action share one
 * delete routine, while a press on an unread row goes to onOpen. The same size helpers feed the
 * minimum height and the styles, so the two stay in step.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';
import { announcementTime, type InboxItem } from '../announcements';
import { AnnouncementPictureView } from './AnnouncementPictures';
import { SwipeRow, type SwipeActions } from './SwipeRow';

type Props = {
  item: InboxItem;
  /**
   * True while this item's delete runs; it disables the button, so a second press cannot start
   * another delete.
   */
  deleting: boolean;
  onOpen: (item: InboxItem) => void;
  /**
   * The row stays uncovered until this promise resolves; a rejection would leave it uncovered.
   */
  onDelete: (item: InboxItem) => Promise<void>;
};

const pictureFor = (phone: boolean) => (phone ? 44 : 64);
const PADDING_V = 10;
const titleLineFor = (phone: boolean) => (phone ? 22 : 28);
const greyLineFor = (phone: boolean) => (phone ? 20 : 24);
/**
 * Counts the body lines in the minimum height and does not cut the text. On a phone that height is
 * 20 + 22 + 20 * 3 = 102 plus the hairline, otherwise 20 + 28 + 24 * 3 = 120 plus the hairline.
 */
const BODY_LINES = 2;
/**
 * Keep this opaque: the row's face is drawn over the delete button, which would show through
 * during a swipe.
 */
const READ_BACKGROUND = '#F2F2F2';
/**
 * Both the button's width and the distance the row slides. A slow drag has to pass half of it, 48
 * on a phone, for the row to stay uncovered.
 */
const deleteWidthFor = (phone: boolean) => (phone ? 96 : 130);

/**
 * A row is at least this tall (a one-line title, two lines of body and the date) and grows
 * with its texts: every title and body is shown whole.
 */
export const announcementRowMinHeightFor = (phone: boolean) =>
  PADDING_V * 2 +
  titleLineFor(phone) +
  greyLineFor(phone) * (BODY_LINES + 1) +
  StyleSheet.hairlineWidth;

/** One announcement; swiping it left uncovers its delete button. */
export const AnnouncementRow = memo(function AnnouncementRow({
  item,
  deleting,
  onOpen,
  onDelete,
}: Props) {
  const { phone } = useLayout();
  const styles = useStyles();
  const { t } = useT();

  // The button passes close to cover the row again; the accessibility action passes nothing, as it
  // works without uncovering the row.
  const runDelete = useCallback(
    async (close?: () => void) => {
      // Waiting here keeps the button in view with its busy text until the delete has ended. The
      // row then closes whenever the promise resolves, whatever the outcome was.
      await onDelete(item);
      close?.();
    },
    [item, onDelete],
  );

  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') void runDelete();
    },
    [runDelete],
  );

  // The button is built from the values captured here, so deleting has to be a dependency for an
  // uncovered row to switch to its busy look.
  const renderActions = useCallback(
    (actions: SwipeActions) => (
      <DeleteButton
        {...actions}
        label={t('a11y.delete')}
        deleting={deleting}
        onPress={() => void runDelete(actions.close)}
        testID={`notification.delete.${item.key}`}
      />
    ),
    [deleting, item.key, runDelete, t],
  );

  const open = useCallback(() => onOpen(item), [item, onOpen]);

  // A read item passes no onPress, so SwipeRow draws it as a plain view instead of a button; it
  // can still be swiped and deleted.
  return (
    <SwipeRow
      actionsWidth={deleteWidthFor(phone)}
      renderActions={renderActions}
      onPress={item.unread ? open : undefined}
      style={[styles.row, item.unread ? styles.unread : styles.read]}
      testID={`notification.row.${item.key}`}
      accessibilityActions={[{ name: 'delete', label: t('a11y.delete') }]}
      onAccessibilityAction={onAction}
    >
      <AnnouncementPictureView picture={item.noti_icon} size={pictureFor(phone)} />
      <View style={styles.texts}>
        <AppText style={styles.title} testID={`notification.title.${item.key}`}>
          {item.title}
        </AppText>
        <AppText style={styles.grey} testID={`notification.body.${item.key}`}>
          {item.body}
        </AppText>
        <AppText style={styles.grey} numberOfLines={1}>
          {announcementTime(item.createdAt)}
        </AppText>
      </View>
      {item.unread && <View style={styles.dot} testID={`notification.unread.${item.key}`} />}
    </SwipeRow>
  );
});

type DeleteButtonProps = SwipeActions & {
  label: string;
  deleting: boolean;
  onPress: () => void;
  testID: string;
};

/** The red button under a swiped row: "Delete", or "Loading..." while its delete runs. */
function DeleteButton({ label, deleting, onPress, takeFocus, testID }: DeleteButtonProps) {
  const { phone } = useLayout();
  const styles = useStyles();
  const button = useRef<View>(null);
  // Focus moves in an effect because the ref is filled only once the button is mounted. After a
  // drag takeFocus is false and the focus stays where it was.
  useEffect(() => {
    if (takeFocus) button.current?.focus();
  }, [takeFocus]);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: deleting, disabled: deleting }}
      aria-busy={deleting}
      disabled={deleting}
      onPress={onPress}
      style={styles.delete}
      testID={testID}
    >
      {!deleting && <Icon name="trash-can-outline" size={phone ? 24 : 32} color="white" />}
      <AppText style={styles.deleteText}>{deleting ? 'Loading...' : 'Delete'}</AppText>
    </Pressable>
  );
}

/**
 * React Native counts padding and border inside minHeight, which is why the height helper adds
 * both.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: announcementRowMinHeightFor(phone),
      paddingVertical: PADDING_V,
      paddingHorizontal: phone ? 15 : 40,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.gray_1,
    },
    unread: { backgroundColor: colors.white },
    read: { backgroundColor: READ_BACKGROUND },
    texts: { flex: 1, marginLeft: 12 },
    title: { fontSize: phone ? 15 : 20, lineHeight: titleLineFor(phone), marginBottom: 0 },
    grey: { color: colors.gray, lineHeight: greyLineFor(phone), marginBottom: 0 },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.danger, marginLeft: 8 },
    delete: {
      flex: 1,
      backgroundColor: colors.danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteText: { color: colors.white, marginBottom: 0 },
  }),
);
