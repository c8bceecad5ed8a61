/*
 * Shows laboratory test sets, and the values of one set once it is opened. `LaboratoryView` keeps
 * the id of the open set and switches between `OpenableList` and a three-column table. The table's
 * headings and its `ItemRow` lines are both built from `Cell`, which also handles the marking of
 * abnormal values.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getLab } from '../../../../backend/medicalRecord';
import { BackLink } from '../../../../components/records/BackLink';
import { HeadingBar } from '../../../../components/records/HeadingBar';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT } from '../../../../locales/i18n';
import { toLabSets, type LabRow } from '../records';
import { useRecordList } from '../useRecordList';
import { listStyles } from './listStyles';
import { OpenableList } from './OpenableList';

export function LaboratoryView(props: RecordViewProps) {
  const { t } = useT();
  const { items, status } = useRecordList('lab', getLab, toLabSets);
  // Null means the list is showing. Opening a row stores its id and the back link sets null again,
  // without a new request being made here.
  const [shownId, setShownId] = useState<string | null>(null);
  // Looked up on each render rather than stored, so the detail comes from the current `items`.
  // `toLabSets` makes new ids whenever it runs; an id from an earlier run finds nothing, and the
  // list shows instead of the detail.
  const shown = shownId === null ? undefined : items.find((s) => s.id === shownId);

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
              <BackLink onPress={() => setShownId(null)} testID="laboratory.detail.back" />
              {/* Column headings are Thai in both languages. */}
              <View style={[styles.row, styles.headRow]}>
                <Cell text="รายการตรวจ" head />
                <Cell text="ค่าปกติ" head />
                <Cell text="ผลการตรวจ" head />
              </View>
            </>
          }
          renderItem={({ item }) => <ItemRow row={item} />}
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

/**
 * One test as name, normal range and value, in the same order as the headings. Only the value cell
 * gets the abnormal mark, and its test id changes with it.
 */
function ItemRow({ row }: { row: LabRow }) {
  const appStyles = useAppStyles();
  return (
    <View style={[styles.row, appStyles.cardShadow]} testID="laboratory.item">
      <Cell text={row.name} />
      <Cell text={row.range} />
      <Cell
        text={row.value}
        abnormal={row.abnormal}
        testID={row.abnormal ? 'laboratory.value.abnormal' : 'laboratory.value'}
      />
    </View>
  );
}

/**
 * `head` and `abnormal` default to false, which gives dark text of normal weight.
 */
type CellProps = { text: string; head?: boolean; abnormal?: boolean; testID?: string };

/**
 * With text '7.2' and `abnormal` set, the label becomes '7.2, Abnormal' while the screen still
 * shows '7.2'. Otherwise the label is undefined and the text speaks for itself. The colour comes
 * last in the style array, so it wins over a colour set earlier.
 */
function Cell({ text, head = false, abnormal = false, testID }: CellProps) {
  const appStyles = useAppStyles();
  return (
    <View style={styles.cell}>
      <AppText
        testID={testID}
        // Red alone tells a screen reader nothing.
        accessibilityLabel={abnormal ? `${text}, Abnormal` : undefined}
        style={[
          styles.text,
          head && styles.head,
          abnormal ? appStyles.textDanger : appStyles.textDark,
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The heading and item lines share `row`, and `flex: 1` gives the three cells equal widths;
 * together these keep the columns lined up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 6, paddingVertical: 8, borderRadius: 5 },
  headRow: { backgroundColor: colors.gray_1 },
  cell: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 0 },
  head: { fontWeight: '600' },
});
