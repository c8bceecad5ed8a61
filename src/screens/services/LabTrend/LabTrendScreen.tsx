/*
 * Finds one test's results in the shared lab list and shows how they move over time. The test name
 * comes from the route, labTrend gathers the matching results from all sets, and that one trend
 * object feeds the chart, the share button and the result rows. With no results to show, the
 * list's own status takes the body's place, so loading, failed and empty answers are handled
 * there. Both ways of going back run through a single function.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { HeadingBar } from '../../../components/records/HeadingBar';
import { ListState } from '../../../components/records/ListState';
import { recordPictures } from '../../../components/records/RecordArt';
import { RecordViewFrame } from '../../../components/records/RecordViewFrame';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { useSafePadding } from '../../../core/ui/SafePage';
import { useAppStyles } from '../../../core/ui/styles';
import { useBackRule } from '../../../core/useBackRule';
import { useT } from '../../../locales/i18n';
import { LabTrendShareButton } from '../MedicalHistory/print/LabShareButtons';
import { toLabSets } from '../records/records';
import { useRecordList } from '../records/useRecordList';
import type { LabTrendParams, ServicePageProps } from '../servicePage';
import { labTrend, type LabTrend, type TrendResult } from './labTrend';
import { TrendChart } from './TrendChart';
import { FlagWord } from '../records/FlagWord';

type Props = ServicePageProps<LabTrendParams>;

/** One laboratory test over time: a chart against its normal range, then each result. */
export function LabTrendScreen({ navigation, route }: Props) {
  const safePadding = useSafePadding();
  // The name is checked at run time because route params can be absent. Anything but a string
  // becomes an empty name, so the title and labTrend still receive text.
  const name = typeof route.params?.testName === 'string' ? route.params.testName : '';
  // The laboratory view's own list: it is there already when the page comes from it.
  const { items: sets, status } = useRecordList('lab', toLabSets);
  // Keeping the same trend object between renders also lets the chart keep its memoised points,
  // which depend on trend.results.
  const trend = useMemo(() => labTrend(sets, name), [sets, name]);

  const back = useCallback(() => {
    // With no page beneath this one there is nothing to go back to. Replacing, rather than
    // navigating, keeps this page from staying in the stack under the treatment history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MedicalHistory');
  }, [navigation]);
  // The device's back button gets the same function as the frame's button, so the two cannot lead
  // to different places.
  useBackRule(back);

  return (
    <LinearGradient colors={[colors.primary_1, colors.white]} style={[styles.page, safePadding]}>
      <RecordViewFrame
        title={name}
        image={recordPictures.laboratory}
        onBack={back}
        testID="trend.screen"
      >
        {trend.results.length === 0 ? (
          <ListState {...status} testIDPrefix="trend" />
        ) : (
          <TrendBody trend={trend} />
        )}
      </RecordViewFrame>
    </LinearGradient>
  );
}

/**
 * Both functions live outside the component so that FlatList receives the same references on each
 * render.
 */
const keyOf = (result: TrendResult) => result.key;
const renderResult: ListRenderItem<TrendResult> = ({ item }) => <ResultLine result={item} />;

/** The chart and its notes above the results, which are drawn as they scroll into view. */
function TrendBody({ trend }: { trend: LabTrend }) {
  const { t } = useT();
  const appStyles = useAppStyles();
  // Three cases: a range that could be read is shown as the normal range; a blank or
  // whitespace-only text says that none was given; any other text is quoted back as unreadable,
  // which also explains why the chart has no band.
  const rangeNote = trend.range
    ? t('medical_lab_screen.normal_range', { range: trend.rangeText })
    : trend.rangeText.trim() === ''
      ? t('medical_lab_screen.no_range_given')
      : t('medical_lab_screen.no_range', { range: trend.rangeText });
  // Passed to the list as an element, so the chart scrolls away with the rows. A component
  // function defined here would be a new type on each render, which would remount the chart and
  // lose its measured width.
  const header = (
    <>
      <LabTrendShareButton trend={trend} />
      <View style={[styles.card, appStyles.cardShadow]}>
        <AppText testID="trend.range" style={[styles.note, appStyles.textDark]}>
          {rangeNote}
        </AppText>
        <TrendChart
          trend={trend}
          height={220}
          label={t('medical_lab_screen.chart', { name: trend.name, count: trend.results.length })}
        />
      </View>
      <HeadingBar text={t('medical_lab_screen.results')} />
    </>
  );
  return (
    <FlatList
      testID="trend.list"
      data={trend.results}
      keyExtractor={keyOf}
      renderItem={renderResult}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      // Rows are cheap: a few screens around the visible one are plenty.
      windowSize={5}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
    />
  );
}

/**
 * Memoised because the list renders again while scrolling; a row whose result object is unchanged
 * is skipped.
 */
const ResultLine = memo(function ResultLine({ result }: { result: TrendResult }) {
  const appStyles = useAppStyles();
  // Without a unit the value stands alone, with no trailing space: "12.6" and "g/dL" give "12.6
  // g/dL", while "12.0" with no unit stays "12.0".
  const value = result.unit ? `${result.value} ${result.unit}` : result.value;
  return (
    <View style={[styles.line, appStyles.cardShadow]} testID="trend.result">
      <AppText style={[styles.date, appStyles.textDark]}>{result.dateText}</AppText>
      <AppText
        testID={result.abnormal ? 'trend.result.value.abnormal' : 'trend.result.value'}
        style={[styles.value, result.abnormal ? appStyles.textDanger : appStyles.textDark]}
      >
        {value}
      </AppText>
      <FlagWord flag={result.flag} abnormal={result.abnormal} testID="trend.result.flag" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 10, marginBottom: 10 },
  note: { marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  date: { flex: 1, minWidth: 0, marginBottom: 0 },
  // minWidth: a value too long for one line wraps instead of pushing out of the row.
  value: { flex: 1, minWidth: 0, textAlign: 'right', marginBottom: 0 },
});
