import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BackLink } from '../../../../components/records/BackLink';
import { HeadingBar } from '../../../../components/records/HeadingBar';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { Icon } from '../../../../core/ui/Icon';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT } from '../../../../locales/i18n';
import { FlagWord } from '../../records/FlagWord';
import { testsWithTrend } from '../../records/labDays';
import { toLabSets, type LabRow } from '../../records/records';
import { useRecordList } from '../../records/useRecordList';
import type { LabTrendParams } from '../../servicePage';
import { LabSetShareButton } from '../print/LabShareButtons';
import { listStyles } from './listStyles';
import { OpenableList } from './OpenableList';

export function LaboratoryView(props: RecordViewProps) {
  const { t } = useT();
  const { items, status } = useRecordList('lab', toLabSets);
  const [shownId, setShownId] = useState<string | null>(null);
  const shown = shownId === null ? undefined : items.find((s) => s.id === shownId);
  const navigation = useNavigation<NativeStackNavigationProp<{ LabTrend: LabTrendParams }>>();
  const withTrend = useMemo(() => testsWithTrend(items), [items]);

  return (
    <RecordViewFrame {...props} testID="laboratory.view">
      <HeadingBar text={t('medical_lab_screen.list')} />
      {shown ? (
        <FlatList
          testID="laboratory.detail"
          data={shown.items}
          keyExtractor={(row) => row.key}
          contentContainerStyle={listStyles.content}
          ListHeaderComponent={
            <>
              <View style={styles.detailBar}>
                <BackLink onPress={() => setShownId(null)} testID="laboratory.detail.back" />
                <LabSetShareButton set={shown} />
              </View>
              {/* Column headings are Thai in both languages. */}
              <View style={[styles.row, styles.headRow]}>
                <Cell text="รายการตรวจ" head />
                <Cell text="ค่าปกติ" head />
                <Cell text="ผลการตรวจ" head />
              </View>
            </>
          }
          renderItem={({ item }) => (
            <ItemRow
              row={item}
              onTrend={
                withTrend.has(item.name)
                  ? () => navigation.navigate('LabTrend', { testName: item.name })
                  : undefined
              }
            />
          )}
        />
      ) : (
        <OpenableList
          items={items}
          status={status}
          onOpen={(item) => setShownId(item.id)}
          rowTestID="laboratory.row"
        />
      )}
    </RecordViewFrame>
  );
}

function ItemRow({ row, onTrend }: { row: LabRow; onTrend?: () => void }) {
  const appStyles = useAppStyles();
  const { t } = useT();
  return (
    <View style={[styles.item, appStyles.cardShadow]} testID="laboratory.item">
      <View style={styles.row}>
        <Cell text={row.name} />
        <Cell text={row.range} />
        <View style={styles.cell}>
          <AppText
            testID={row.abnormal ? 'laboratory.value.abnormal' : 'laboratory.value'}
            style={[styles.text, row.abnormal ? appStyles.textDanger : appStyles.textDark]}
          >
            {row.value}
          </AppText>
          {row.abnormal && (
            <FlagWord flag={row.flag} abnormal testID="laboratory.value.flag" center />
          )}
        </View>
      </View>
      {onTrend && (
        <Pressable
          testID="laboratory.trend"
          accessibilityRole="button"
          onPress={onTrend}
          style={({ pressed }) => [styles.trend, pressed && styles.pressed]}
        >
          <Icon name="chart-line" size={20} color={colors.primaryDeep} />
          <AppText style={styles.trendText}>{t('medical_lab_screen.see_trend')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

type CellProps = { text: string; head?: boolean };

function Cell({ text, head = false }: CellProps) {
  const appStyles = useAppStyles();
  return (
    <View style={styles.cell}>
      <AppText style={[styles.text, head && styles.head, appStyles.textDark]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  detailBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', marginBottom: 6, paddingVertical: 8, borderRadius: 5 },
  item: { marginBottom: 6, borderRadius: 5 },
  trend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    marginHorizontal: 8,
    marginBottom: 6,
    borderRadius: 22,
    backgroundColor: colors.primaryTint,
  },
  trendText: { color: colors.primaryDeep, marginBottom: 0 },
  pressed: { opacity: 0.7 },
  headRow: { backgroundColor: colors.gray_1 },
  cell: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 0 },
  head: { fontWeight: '600' },
});
