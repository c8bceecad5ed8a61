/*
 * Shows the chosen entry in a card that cannot be pressed and, below it, a pressable block with
 * the stations of the visit, each drawn at full strength or faded. Nothing is loaded here: the
 * entry arrives inside the view record. Pressing the block hands back a copy of that record with
 * the page set to 2, so the progress page receives the same queue. Which stations are on is
 * derived from the entry's queue type.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { activeStations, type Station } from '../progressSteps';
import type { GetQueueStatus } from '../queueStatus';
import type { QueueView } from '../queueView';
import { QueueCard, cardStyles } from './QueueCard';
import { Icon, type IconName } from '../../../../core/ui/Icon';
import { useT, type TranslationKey } from '../../../../locales/i18n';

type Props = {
  toggleViewDetail: QueueView;
  setToggleViewDetail: (next: QueueView) => void;
  getQueueStatus: GetQueueStatus;
  onBack: () => void;
};
/**
 * The order here is the order drawn from top to bottom. `station` also serves as the key into the
 * active flags and as the end of each row's test ID. Titles are translation keys, resolved while
 * rendering, so they follow the current language.
 */
const STATIONS: { station: Station; title: TranslationKey; icon: IconName }[] = [
  { station: 'doctor', title: 'queue_screen.station_doctor', icon: 'stethoscope' },
  { station: 'payment', title: 'queue_screen.station_payment', icon: 'cash-multiple' },
  { station: 'medicine', title: 'queue_screen.station_medicine', icon: 'pill' },
];

/** Page 1: the chosen queue as it was when chosen, and the stations of the visit. */
export function QueueDetailPage({ toggleViewDetail, setToggleViewDetail, getQueueStatus }: Props) {
  const styles = useStyles();
  const { phone } = useLayout();
  const { t } = useT();
  const entry = toggleViewDetail.queueDetail;
  // Decided once when the page opens; the page never follows later changes.
  const [active] = useState(() => activeStations(entry?.queueType));
  // This guard must stay below the hooks, since React needs the same hooks to run on every render.
  // That is why the state above reads the type with `?.`: it runs even when no entry is there.
  if (!entry) return null;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="queue.detail">
      <QueueCard entry={entry} getQueueStatus={getQueueStatus} testID="queue.detail.card" />
      <Pressable
        testID="queue.timeline"
        accessibilityRole="button"
        onPress={() => setToggleViewDetail({ ...toggleViewDetail, idxTabs: 2 })}
        style={({ pressed }) => [cardStyles.card, pressed && styles.pressed]}
      >
        <View style={cardStyles.band}>
          <AppText style={cardStyles.bandText}>{t('queue_screen.steps_title')}</AppText>
        </View>
        <View style={styles.timeline}>
          {STATIONS.map(({ station, title, icon }, i) => {
            // For 'finance' this is true for doctor and payment and false for medicine, whose
            // picture then drops to 0.3 opacity and whose title turns grey. The same flag sets the
            // accessibility state, so the difference does not rest on colour alone.
            const on = active[station];
            return (
              <View key={station}>
                {i > 0 && <View style={styles.joint} />}
                <View
                  style={styles.station}
                  testID={`queue.station.${station}`}
                  accessibilityState={{ disabled: !on }}
                >
                  <View
                    style={[styles.picture, !on && styles.faded]}
                    aria-hidden
                    importantForAccessibility="no-hide-descendants"
                  >
                    <Icon name={icon} size={phone ? 30 : 40} color={colors.white} />
                  </View>
                  <AppText
                    style={[styles.stationTitle, { color: on ? colors.black : colors.gray }]}
                  >
                    {t(title)}
                  </AppText>
                </View>
              </View>
            );
          })}
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The one source for the circle's width, height and radius and for the joint's offset. On a phone
 * 54 gives a radius of 27 and a margin of 27 - 1.5 = 25.5, which centres the 3-wide joint under
 * the circle; otherwise 72 gives 36 and 34.5. A new joint width needs half of it in place of the
 * 1.5.
 */
const pictureFor = (phone: boolean) => (phone ? 54 : 72);

/**
 * The side padding equals that of the list page, so the card keeps its width when one page
 * replaces the other.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    content: { paddingHorizontal: phone ? 15 : 130, paddingVertical: 20 },
    pressed: { opacity: 0.75 },
    timeline: { paddingHorizontal: 24, paddingVertical: 16 },
    station: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    picture: {
      width: pictureFor(phone),
      height: pictureFor(phone),
      borderRadius: pictureFor(phone) / 2,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    faded: { opacity: 0.3 },
    joint: {
      width: 3,
      height: 28,
      backgroundColor: colors.gray_1,
      marginLeft: pictureFor(phone) / 2 - 1.5,
    },
    stationTitle: { fontSize: phone ? 18 : 22, marginBottom: 0 },
  }),
);
