/*
 * Draws hospital medicines and the patient's reminders as one flat list, with a create button
 * fixed below it. Both lists are merged into one array of tagged items, and the tag picks the
 * component for each. Rows, statuses, switch handlers and the refresh come from the parent through
 * lists, so nothing is stored here. The two kinds of card hand their texts to one shared card,
 * whose switch position comes from row.status and whose press goes back to the parent with the
 * whole row.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HeadingBar } from '../../../components/records/HeadingBar';
import { ListState, ReloadFailed } from '../../../components/records/ListState';
import { formatDate } from '../../../core/dates';
import { AppSwitch } from '../../../core/ui/AppSwitch';
import { AppText } from '../../../core/ui/AppText';
import { WholeNumbersText } from '../../../core/ui/WholeNumbersText';
import { colors } from '../../../core/ui/colors';
import { sizedStyles } from '../../../core/ui/layout';
import { useAppStyles } from '../../../core/ui/styles';
import { useT } from '../../../locales/i18n';
import { reminderAmount, type HospitalMedicineRow, type ReminderRow } from './medicineRecords';
import type { MedicineLists as Lists } from './useMedicineLists';
import { Icon } from '../../../core/ui/Icon';

type Props = { lists: Lists; onCreate: () => void };

/**
 * The kind decides which other fields exist, so renderItem needs no casts. An empty item names its
 * list because each list has a status of its own.
 */
type Item =
  | { kind: 'hospitalHeading'; key: string }
  | { kind: 'remindersHeading'; key: string }
  | { kind: 'empty'; key: string; list: 'hospital' | 'reminders' }
  | { kind: 'hospital'; key: string; row: HospitalMedicineRow }
  | { kind: 'reminder'; key: string; row: ReminderRow };

/** The two lists in one scroll: hospital medicines, then the patient's own reminders. */
export function MedicineLists({ lists, onCreate }: Props) {
  const styles = useStyles();
  const { t } = useT();
  // Both headings are always present and an empty list adds one placeholder, so there are at least
  // four items. Two hospital rows and no reminders give heading, row, row, heading, placeholder:
  // five. All items share one set of keys, so row keys must differ between the two lists and from
  // the fixed keys used here.
  const items: Item[] = [
    { kind: 'hospitalHeading', key: 'hospital-heading' },
    ...(lists.hospital.length
      ? lists.hospital.map((row): Item => ({ kind: 'hospital', key: row.key, row }))
      : [{ kind: 'empty' as const, key: 'hospital-empty', list: 'hospital' as const }]),
    { kind: 'remindersHeading', key: 'reminders-heading' },
    ...(lists.reminders.length
      ? lists.reminders.map((row): Item => ({ kind: 'reminder', key: row.key, row }))
      : [{ kind: 'empty' as const, key: 'reminders-empty', list: 'reminders' as const }]),
  ];

  const renderItem = ({ item }: { item: Item }) => {
    // The cases cover each kind of Item; a new kind needs its own case, or its rows would render
    // nothing.
    switch (item.kind) {
      case 'hospitalHeading':
        return (
          <TodayBar
            title={t('medicine_screen.current_medications')}
            dateWord={t('medicine_screen.date')}
          />
        );
      case 'remindersHeading':
        return <HeadingBar text={t('medicine_screen.alert_medications_other')} />;
      // The status must be the one of the item's own list: one list may have failed while the
      // other is still loading or has no records.
      case 'empty':
        return (
          <ListState
            {...(item.list === 'hospital' ? lists.hospitalStatus : lists.remindersStatus)}
          />
        );
      case 'hospital':
        return <HospitalCard row={item.row} onSwitch={lists.switchHospital} />;
      case 'reminder':
        return <ReminderCard row={item.row} onSwitch={lists.switchReminder} />;
    }
  };

  // A list that failed while still showing its last rows says so above both.
  const keptButFailed =
    (lists.hospitalStatus.failed && lists.hospital.length > 0) ||
    (lists.remindersStatus.failed && lists.reminders.length > 0);

  // A list that failed with no rows is left out of keptButFailed because its placeholder already
  // reports the failure in place. The rows count given to ReloadFailed includes headings and
  // placeholders, so it is never zero. The create button sits outside the FlatList and therefore
  // stays in view while the items scroll.
  return (
    <View style={styles.page} testID="medicines.lists">
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={
          <ReloadFailed failed={keptButFailed} onRetry={lists.refresh} rows={items.length} />
        }
        contentContainerStyle={styles.content}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onCreate}
        testID="medicines.create"
        style={({ pressed }) => [styles.createBar, pressed && styles.pressed]}
      >
        <Icon name="plus-circle-outline" size={26} color={colors.white} />
        <AppText style={styles.createText}>{t('medicine_screen.create_a_pill_reminder')}</AppText>
      </Pressable>
    </View>
  );
}

/** The first heading bar: the list's name, and today's date at its right end. */
function TodayBar({ title, dateWord }: { title: string; dateWord: string }) {
  // The date is read during render, so after midnight the bar shows the new day only once
  // something renders it again.
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="medicines.hospital.heading">
      <AppText accessibilityRole="header" style={[styles.barText, styles.barTitle]}>
        {title}
      </AppText>
      <View style={styles.today}>
        <Icon name="calendar-month-outline" size={20} color={colors.white} />
        <AppText style={styles.barText} testID="medicines.today">
          {`${dateWord} ${formatDate(new Date(), 'DD/MM/YYYY')}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The card's callback takes no arguments, so the closure here supplies the row that the parent's
 * handler needs. The amount arrives as finished text in the row.
 */
function HospitalCard({
  row,
  onSwitch,
}: {
  row: HospitalMedicineRow;
  onSwitch: (row: HospitalMedicineRow) => void;
}) {
  const styles = useStyles();
  const { t } = useT();
  return (
    <MedicineCard
      testIDPrefix="medicines.hospital"
      amount={row.amount}
      on={row.status}
      locked={row.id === null}
      label={row.itemName}
      onSwitch={() => onSwitch(row)}
    >
      <WholeNumbersText style={styles.title}>
        {t('medicine_screen.start_date', { date: row.startDate })}
      </WholeNumbersText>
      <WholeNumbersText style={styles.title}>
        {t('medicine_screen.end_date', { date: row.endDate })}
      </WholeNumbersText>
      <AppText style={styles.detail} testID="medicines.hospital.name">
        {row.itemName}
      </AppText>
      <AppText style={styles.detail}>{row.frequency}</AppText>
      <AppText style={styles.detail}>{row.caution}</AppText>
    </MedicineCard>
  );
}

/**
 * Unlike a hospital row, a reminder has its amount worked out here on each render, because the
 * unit is a translated word: a dose of 1 with unit code '0' reads "1 tablet" in English.
 */
function ReminderCard({
  row,
  onSwitch,
}: {
  row: ReminderRow;
  onSwitch: (row: ReminderRow) => void;
}) {
  const styles = useStyles();
  const { t } = useT();
  return (
    <MedicineCard
      testIDPrefix="medicines.reminder"
      amount={reminderAmount(row, t)}
      on={row.status}
      locked={row.id === null}
      label={row.name}
      onSwitch={() => onSwitch(row)}
    >
      <AppText style={styles.title} testID="medicines.reminder.date">
        {row.createdAt}
      </AppText>
      <AppText style={styles.detail} testID="medicines.reminder.name">
        {row.name}
      </AppText>
    </MedicineCard>
  );
}

type CardProps = {
  /** `<prefix>.row`, `.amount` and `.switch` name the parts. */
  testIDPrefix: string;
  amount: string;
  on: boolean;
  /** A row the backend has not numbered cannot be switched. */
  locked: boolean;
  /** Spoken name of the switch; an empty name leaves it unnamed. */
  label: string;
  /**
   * Called without the new switch value. The wrappers pass the row instead, and its status is
   * still the one from before the press.
   */
  onSwitch: () => void;
  children: ReactNode;
};

/** One medicine: its texts and amount in a card, the reminder switch beside it. */
function MedicineCard({ testIDPrefix, amount, on, locked, label, onSwitch, children }: CardProps) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  return (
    <View style={styles.entry} testID={`${testIDPrefix}.row`}>
      <View style={[appStyles.cardShadow, styles.card]}>
        <View style={styles.texts}>{children}</View>
        <AppText style={styles.amount} testID={`${testIDPrefix}.amount`}>
          {amount}
        </AppText>
      </View>
      <AppSwitch
        value={on}
        disabled={locked}
        onValueChange={onSwitch}
        accessibilityLabel={label || undefined}
        testID={`${testIDPrefix}.switch`}
      />
    </View>
  );
}

/**
 * The flexBasis values decide when things wrap. At a card width of 220, the padding of 12 on each
 * side leaves 196; texts at 130 and a gap of 10 then leave 56 for the amount, and a wider amount
 * moves to the next line. Since texts and card can both grow, they fill whatever width remains on
 * their line.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { paddingBottom: 24 },
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      columnGap: 12,
      backgroundColor: colors.primary,
      borderRadius: 5,
      paddingHorizontal: 14,
      paddingVertical: 8,
      marginTop: 12,
      marginBottom: 8,
    },
    barText: { color: colors.white, fontSize: phone ? 14 : 18, marginBottom: 0 },
    barTitle: { fontSize: phone ? 16 : 20, flexShrink: 1 },
    today: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    // Where the card and its switch do not fit side by side, the switch goes below; where the
    // texts and the amount do not, the amount does.
    entry: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 10,
      marginBottom: 10,
    },
    card: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 220,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 10,
      gap: 10,
    },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 130 },
    title: { fontSize: phone ? 15 : 18 },
    detail: { color: colors.gray, fontSize: phone ? 13 : 15, marginBottom: 1 },
    amount: { color: colors.black, fontSize: phone ? 16 : 20, marginBottom: 0 },
    createBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      minHeight: 52,
      marginBottom: 16,
      marginTop: 4,
      borderRadius: 7,
      backgroundColor: colors.secondary,
    },
    createText: { color: colors.white, fontSize: phone ? 16 : 20, marginBottom: 0 },
    pressed: { opacity: 0.7 },
  }),
);
