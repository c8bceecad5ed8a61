/*
 * Shows the laboratory test sets and, once one is opened, its results in place of the list, inside
 * the same frame. The id of the open set is the only thing that switches between the two, and the
 * set itself is looked up in the loaded items. The width of the detail list and the words of the
 * set decide whether results stand in three columns or stacked, and that choice is passed down to
 * each result row. A result whose test has a trend also offers a button that leaves for the
 * LabTrend screen with the test's name.
 */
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
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { sizesFor, useAppStyles } from '../../../../core/ui/styles';
import { useMeasuredWidth, wordsFit } from '../../../../core/ui/wordFit';
import { useT, type Translate } from '../../../../locales/i18n';
import { FlagWord } from '../../records/FlagWord';
import { testsWithTrend } from '../../records/labDays';
import { toLabSets, type LabRow, type LabSetView } from '../../records/records';
import { useRecordList } from '../../records/useRecordList';
import type { LabTrendParams } from '../../servicePage';
import { LabSetShareButton } from '../print/LabShareButtons';
import { abnormalCount, rangeSide } from '../rangeSide';
import { DetailHeading } from './DetailHeading';
import { listStyles } from './listStyles';
import { OpenableList } from './OpenableList';

/**
 * Side padding of a cell, shared by the cell style and the fit check so that both reckon with the
 * same text width. In a list 360 wide, a column gets 120 and the check allows 120 - 2 * 4 = 112
 * for a word.
 */
const CELL_SIDES = 4;

/**
 * The note under a set in the list. It counts the hospital's flags and does not compare values
 * with ranges, so a set with an unflagged value of 20 against 13.0-17.0 still reads as having no
 * abnormal result.
 */
function abnormalNote(set: LabSetView, t: Translate) {
  const count = abnormalCount(set);
  return count === 0
    ? { text: t('medical_lab_screen.no_abnormal'), alert: false }
    : { text: t('medical_lab_screen.abnormal_count', { count }), alert: true };
}

export function LaboratoryView(props: RecordViewProps) {
  const styles = useStyles();
  const { t } = useT();
  const { phone, width: windowWidth } = useLayout();
  const { items, status } = useRecordList('lab', toLabSets);
  // Holds the id rather than the set, so the detail shows the current data when items are loaded
  // again. Null means the list is shown.
  const [shownId, setShownId] = useState<string | null>(null);
  // An id that is no longer among the items gives undefined, which falls back to the list instead
  // of an empty detail.
  const shown = shownId === null ? undefined : items.find((s) => s.id === shownId);
  // The param list names only LabTrend, so the compiler checks the navigate call against
  // LabTrendParams.
  const navigation = useNavigation<NativeStackNavigationProp<{ LabTrend: LabTrendParams }>>();
  // Looks across all the sets, not just the open one, since a trend is made of results from
  // different sets. Rows ask it by the exact test name.
  const withTrend = useMemo(() => testsWithTrend(items), [items]);
  // The argument is the window width less the side space on both edges. onLayout is attached to
  // the detail list, whose width is the one the column check needs.
  const [width, onLayout] = useMeasuredWidth(windowWidth - 2 * sizesFor(phone).sides);
  // The order must match the cells of ItemRow: name, range, value. Each text also serves as a
  // React key in the heading row, so the three translations have to differ within a language.
  const headings = [
    t('medical_lab_screen.test_item'),
    t('medical_lab_screen.range_heading'),
    t('medical_lab_screen.test_result'),
  ];
  // Three columns while every word of the set fits one; else each result stacks its parts.
  const columns =
    !shown ||
    wordsFit(
      [...headings, ...shown.items.flatMap((row) => [row.name, row.range, row.value])],
      textSizeFor(phone),
      width / 3 - 2 * CELL_SIDES,
    );

  // The column choice holds for the whole set, so one word too long in any name, range or value
  // stacks every row and drops the heading row. With no set open the check stops early at true,
  // and the list branch does not read it.
  return (
    <RecordViewFrame {...props} testID="laboratory.view">
      <HeadingBar text={t('medical_lab_screen.list')} />
      {shown ? (
        <FlatList
          testID="laboratory.detail"
          onLayout={onLayout}
          data={shown.items}
          keyExtractor={(row) => row.key}
          contentContainerStyle={listStyles.content}
          ListHeaderComponent={
            <>
              <View style={styles.detailBar}>
                <BackLink onPress={() => setShownId(null)} testID="laboratory.detail.back" />
                <LabSetShareButton set={shown} />
              </View>
              <DetailHeading
                name={shown.name}
                date={shown.date}
                testID="laboratory.detail.heading"
              />
              {columns && (
                <View style={[styles.row, styles.headRow]}>
                  {headings.map((text) => (
                    <Cell key={text} text={text} head />
                  ))}
                </View>
              )}
            </>
          }
          renderItem={({ item }) => (
            <ItemRow
              row={item}
              columns={columns}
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
          noteOf={(set) => abnormalNote(set, t)}
          rowTestID="laboratory.row"
        />
      )}
    </RecordViewFrame>
  );
}

/**
 * Without onTrend the row has no trend button.
 */
type ItemProps = { row: LabRow; columns: boolean; onTrend?: () => void };

function ItemRow({ row, columns, onTrend }: ItemProps) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  const { t } = useT();
  // Built once and placed in either layout. The red colour and the words follow row.abnormal
  // alone, so a value outside its range that is not flagged stays dark. Only the column layout
  // centres it.
  const value = (
    <>
      <AppText
        testID={row.abnormal ? 'laboratory.value.abnormal' : 'laboratory.value'}
        style={[
          styles.text,
          columns && styles.centred,
          row.abnormal ? appStyles.textDanger : appStyles.textDark,
        ]}
      >
        {row.value}
      </AppText>
      {row.abnormal && <AbnormalWords row={row} center={columns} />}
    </>
  );
  // The stacked layout repeats the range and result labels in every row, because the heading row
  // that names them is shown only with columns.
  return (
    <View style={[styles.item, appStyles.cardShadow]} testID="laboratory.item">
      {columns ? (
        <View style={styles.row}>
          <Cell text={row.name} />
          <Cell text={row.range} />
          <View style={styles.cell}>{value}</View>
        </View>
      ) : (
        <View style={styles.stack}>
          <AppText style={[styles.text, styles.stackName, appStyles.textDark]}>{row.name}</AppText>
          <AppText style={[styles.text, styles.stackLabel]}>
            {t('medical_lab_screen.range_heading')}
          </AppText>
          <AppText style={[styles.text, styles.stackPart, appStyles.textDark]}>{row.range}</AppText>
          <AppText style={[styles.text, styles.stackLabel]}>
            {t('medical_lab_screen.test_result')}
          </AppText>
          <View style={styles.stackPart}>{value}</View>
        </View>
      )}
      {onTrend && (
        <Pressable
          testID="laboratory.trend"
          accessibilityRole="button"
          accessibilityLabel={t('medical_lab_screen.see_trend_of', { name: row.name })}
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

/** "Abnormal", and beside it "High" or "Low" when the range tells which. */
function AbnormalWords({ row, center }: { row: LabRow; center: boolean }) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { t } = useT();
  // Adds to the flag without replacing it: a flagged 12.1 against 13.0-17.0 also reads "Low",
  // while a flagged 13.0 lies on the bound, gives null and shows the flag word alone. Text that
  // cannot be read as a number gives null as well.
  const side = rangeSide(row.value, row.range);
  return (
    <View style={[styles.words, center && styles.wordsCentred]}>
      <FlagWord flag={row.flag} abnormal testID="laboratory.value.flag" center={center} />
      {side && (
        <AppText
          testID="laboratory.value.side"
          style={[styles.text, styles.side, appStyles.textDanger]}
        >
          {t(side === 'high' ? 'medical_lab_screen.high' : 'medical_lab_screen.low')}
        </AppText>
      )}
    </View>
  );
}

/**
 * head only makes the text heavier; the heading and result cells are otherwise the same, which
 * keeps them aligned.
 */
type CellProps = { text: string; head?: boolean };

function Cell({ text, head = false }: CellProps) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <AppText style={[styles.text, styles.centred, head && styles.head, appStyles.textDark]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Used by both the fit check and the text style. Changing the size in one place only would let
 * words be judged to fit at a size they are not drawn in.
 */
const textSizeFor = (phone: boolean) => (phone ? 14 : 16);

/**
 * Cells take equal shares of the row through flex: 1, which is what the division by 3 in the fit
 * check relies on. The trend button's radius of 22 is half its minimum height of 44, giving round
 * ends. The flag words wrap, so "High" or "Low" moves to the next line in a narrow cell.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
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
    cell: { flex: 1, paddingHorizontal: CELL_SIDES, justifyContent: 'center' },
    text: { fontSize: textSizeFor(phone), marginBottom: 0 },
    centred: { textAlign: 'center' },
    head: { fontWeight: '600' },
    stack: { paddingHorizontal: 12, paddingVertical: 10 },
    stackName: { fontWeight: '600', marginBottom: 6 },
    stackLabel: { color: colors.grayDeep },
    stackPart: { marginBottom: 6 },
    words: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
    wordsCentred: { justifyContent: 'center' },
    side: { fontWeight: '600' },
  }),
);
