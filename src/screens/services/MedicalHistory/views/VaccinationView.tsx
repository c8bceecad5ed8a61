/*
 * Shows vaccinations in groups, each with a heading and a card of doses and their dates.
 * useRecordList applies toVaccineGroups to the loaded records, the outer FlatList scrolls over the
 * resulting groups, and each group lays out all its doses at once.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { HeadingBar } from '../../../../components/records/HeadingBar';
import { ListState, ReloadFailed } from '../../../../components/records/ListState';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { AppText } from '../../../../core/ui/AppText';
import { WholeNumbersText } from '../../../../core/ui/WholeNumbersText';
import { colors } from '../../../../core/ui/colors';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT } from '../../../../locales/i18n';
import { toVaccineGroups, type VaccineGroup } from '../../records/records';
import { useRecordList } from '../../records/useRecordList';
import { listStyles } from './listStyles';

export function VaccinationView(props: RecordViewProps) {
  const { items, status } = useRecordList('vaccination', toVaccineGroups);
  return (
    <RecordViewFrame {...props} testID="vaccination.view">
      <FlatList
        data={items}
        keyExtractor={(g) => g.key}
        contentContainerStyle={listStyles.content}
        ListHeaderComponent={<ReloadFailed {...status} rows={items.length} />}
        ListEmptyComponent={<ListState {...status} />}
        renderItem={({ item }) => <GroupCard group={item} />}
      />
    </RecordViewFrame>
  );
}

/**
 * Doses keep the order of group.doses. The divider goes under each line but the last: with three
 * doses, indexes 0 and 1 pass i < 2 and get it, index 2 does not. A group without doses still
 * shows its heading over a blank card.
 */
function GroupCard({ group }: { group: VaccineGroup }) {
  const appStyles = useAppStyles();
  const { t } = useT();
  return (
    <View testID="vaccination.group">
      <HeadingBar text={group.group} />
      <View style={[appStyles.cardShadow, styles.card]}>
        {group.doses.map((d, i) => (
          <View
            key={d.key}
            style={[styles.line, i < group.doses.length - 1 && styles.divider]}
            testID="vaccination.dose"
          >
            <AppText style={styles.dose}>{d.dose}</AppText>
            <WholeNumbersText style={styles.date}>
              {t('medical_vaccine_screen.given_on', { date: d.date })}
            </WholeNumbersText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * minHeight keeps a card without doses at 24, where its vertical padding alone would give 12. Only
 * the dose may shrink, so a long dose text wraps while the date keeps its width.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 6, minHeight: 24 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray_1 },
  dose: { flexShrink: 1, marginBottom: 0 },
  date: { color: colors.gray, textAlign: 'right', marginBottom: 0 },
});
