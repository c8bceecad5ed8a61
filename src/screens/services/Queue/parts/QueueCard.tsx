/*
 * Draws one queue entry as a coloured band with the place, above a body with the number, VN,
 * waiting figures and status. The content is built once and then wrapped in a plain view or a
 * pressable, depending on whether a press handler was given. The status wording comes from the
 * function passed in, so the card knows no status codes itself. The exported base styles are
 * shared with the detail page, which draws its stations block in the same frame.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import type { GetQueueStatus } from '../queueStatus';
import type { QueueEntry } from '../queueRecord';
import { useT } from '../../../../locales/i18n';

type Props = {
  entry: QueueEntry;
  getQueueStatus: GetQueueStatus;
  /** Without it the card is not pressable (the detail page's copy). */
  onPress?: () => void;
  testID?: string;
};

/** One queue: where it is, the number, the VN, how many are ahead and for how long, the state. */
export function QueueCard({ entry, getQueueStatus, onPress, testID = 'queue.card' }: Props) {
  const styles = useStyles();
  const { t } = useT();
  // An empty result means there is no text for this type and state; the status line is then left
  // out instead of leaving a blank row.
  const status = getQueueStatus(entry.queueType, entry.Status);
  const body = (
    <>
      <View style={styles.band}>
        <AppText style={styles.bandText}>{entry.Department}</AppText>
        <AppText style={styles.bandText}>
          {t('queue_screen.place', { floor: entry.floorName, building: entry.buildingName })}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText testID="queue.card.no" style={styles.queueNo}>
          {entry.QueueNo}
        </AppText>
        <AppText testID="queue.card.vn">{`VN : ${entry.VN}`}</AppText>
        <AppText testID="queue.card.wait">
          {t('queue_screen.waiting', { room: entry.roomName, count: entry.waitQueue })}
        </AppText>
        <AppText testID="queue.card.time">
          {t('queue_screen.wait_time', { minutes: entry.waitQueueTime })}
        </AppText>
        {status !== '' && (
          <AppText testID="queue.card.status" style={styles.status}>
            {status}
          </AppText>
        )}
      </View>
    </>
  );
  // Without a handler a plain view is used, so screen readers do not announce a button that does
  // nothing.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Kept apart from the sized styles because nothing here depends on the screen size. `overflow:
 * 'hidden'` cuts the square band to the card's rounded corners, and `elevation` is what draws the
 * shadow on Android.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  band: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: colors.white, marginBottom: 0 },
});

/**
 * Spreading the base styles in lets the card read everything from one object. The queue number is
 * 40 on a phone and 56 otherwise.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    ...cardStyles,
    pressed: { opacity: 0.75 },
    body: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
    queueNo: { fontSize: phone ? 40 : 56, fontWeight: 'bold', color: colors.primary },
    status: { color: colors.danger, fontSize: phone ? 18 : 22, marginTop: 4 },
  }),
);
