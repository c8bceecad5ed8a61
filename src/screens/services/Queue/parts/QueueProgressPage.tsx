/*
 * Draws the page that shows how far a visit has come, from the one entry held in the queue view.
 * The entry's queue type is turned into a step number from 1 to 3, and that number decides which
 * circles and line halves of the step row are lit. Below the row, a card shows the entry's own
 * texts. The page fetches nothing; its one effect outward is handing the entry's VN to the parent.
 */
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import { currentStep, stepMarks } from '../progressSteps';
import type { QueueView } from '../queueView';
import { cardStyles } from './QueueCard';
import { useT, type TranslationKey } from '../../../../locales/i18n';

type Props = {
  toggleViewDetail: QueueView;
  setUserBarcode: (vn: string) => void;
  onBack: () => void;
};

/**
 * Order matters: the index plus one is the step number compared with currentStep, so this list
 * must keep the same order as its results and hold STEP_COUNT labels. The keys are translated at
 * render, and also serve as React keys, so they must differ.
 */
const STEP_LABELS: readonly TranslationKey[] = [
  'queue_screen.step_checking',
  'queue_screen.station_payment',
  'queue_screen.station_medicine',
];

// The current step is told by its name as well as its colour: the browser's aria-current, the
// phones' "selected" state.
const CURRENT_STEP: ViewProps =
  Platform.OS === 'web'
    ? ({ 'aria-current': 'step' } as ViewProps)
    : { accessibilityState: { selected: true } };

/** Page 2: where the visit stands, the queue number and how many are still ahead. */
export function QueueProgressPage({ toggleViewDetail, setUserBarcode }: Props) {
  const styles = useStyles();
  const { t } = useT();
  const entry = toggleViewDetail.queueDetail;
  // Worked out before the early return because the effect below needs it on every render. Without
  // an entry the parent gets an empty text, which replaces the VN of an entry shown before.
  const vn = entry?.VN ?? '';
  // The QR control shows the VN of the entry opened here.
  useEffect(() => setUserBarcode(vn), [vn, setUserBarcode]);
  // Has to stay below the hooks: React expects the same hooks in the same order on each render,
  // with or without an entry.
  if (!entry) return null;
  // Only the exact texts 'finance' and 'medicine' give 2 and 3; a missing or unknown type falls
  // back to step 1.
  const current = currentStep(entry.queueType);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="queue.progress" focusable>
      <View style={styles.steps} role="list">
        {STEP_LABELS.map((label, i) => {
          const k = i + 1;
          // With the current step at 2, step 1 is lit in full, step 2 has its circle and left half
          // lit but not its right, and step 3 stays grey. At 3 everything is lit.
          const marks = stepMarks(k, current);
          const isCurrent = k === current;
          return (
            <View
              key={label}
              style={styles.step}
              testID={`queue.step.${k}`}
              role="listitem"
              accessible
              accessibilityLabel={
                isCurrent
                  ? `${k}. ${t(label)}, ${t('queue_screen.current_step')}`
                  : `${k}. ${t(label)}`
              }
              {...(isCurrent && CURRENT_STEP)}
            >
              <View style={styles.track}>
                <View
                  testID={`queue.step.${k}.left`}
                  style={[styles.line, marks.lineLeft && styles.lit]}
                />
                <View
                  testID={`queue.step.${k}.circle`}
                  style={[styles.circle, marks.circle && styles.lit]}
                >
                  <AppText style={[styles.number, marks.circle && styles.numberLit]}>{k}</AppText>
                </View>
                <View
                  testID={`queue.step.${k}.right`}
                  style={[styles.line, marks.lineRight && styles.lit]}
                />
              </View>
              <AppText style={styles.label}>{t(label)}</AppText>
            </View>
          );
        })}
      </View>
      <View style={[cardStyles.card, styles.card]}>
        <AppText style={styles.caption}>{t('queue_screen.your_number')}</AppText>
        <AppText testID="queue.progress.no" style={styles.big}>
          {entry.QueueNo}
        </AppText>
        <AppText testID="queue.progress.vn">{`VN : ${entry.VN}`}</AppText>
        <View style={styles.dotted} />
        <AppText style={styles.caption}>{t('queue_screen.ahead')}</AppText>
        <AppText testID="queue.progress.wait" style={styles.big}>
          {entry.waitQueue}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * Width, height and radius all derive from this one size, so the shape stays round: 40 gives a
 * radius of 20.
 */
const circleFor = (phone: boolean) => (phone ? 40 : 56);

/**
 * The lit styles carry a colour only and come after the base style in each style array, where the
 * later entry wins over the grey.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    content: { paddingHorizontal: phone ? 15 : 130, paddingVertical: 24 },
    steps: { flexDirection: 'row', marginBottom: 24 },
    step: { flex: 1, alignItems: 'center' },
    track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    line: { flex: 1, height: 4, backgroundColor: colors.gray_1 },
    circle: {
      width: circleFor(phone),
      height: circleFor(phone),
      borderRadius: circleFor(phone) / 2,
      backgroundColor: colors.gray_1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lit: { backgroundColor: colors.primary },
    number: { color: colors.gray, fontSize: phone ? 18 : 24, marginBottom: 0 },
    numberLit: { color: colors.white },
    label: { marginTop: 6, fontSize: phone ? 13 : 18, textAlign: 'center' },
    card: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
    caption: { color: colors.gray, fontSize: phone ? 16 : 20 },
    big: { fontSize: phone ? 44 : 60, fontWeight: 'bold', color: colors.primary },
    dotted: {
      alignSelf: 'stretch',
      borderBottomWidth: 2,
      borderStyle: 'dotted',
      borderColor: colors.gray_1,
      marginVertical: 16,
    },
  }),
);
