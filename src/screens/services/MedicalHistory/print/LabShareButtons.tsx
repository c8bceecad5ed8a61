/*
 * Connects the printable lab pages to the shared button: each component passes its data and the
 * translator to a page builder and hands the resulting maker to SharePrintButton. The table rows
 * are put together only when that maker is called.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SharePrintButton } from '../../../../components/print/SharePrintButton';
import { useT } from '../../../../locales/i18n';
import type { LabSetView } from '../../records/records';
import { labSetPage, labTrendPage, type TrendForPrint } from './labPages';

/** "Share / Print" of one test set's detail. */
export function LabSetShareButton({ set }: { set: LabSetView }) {
  const { t } = useT();
  // labSetPage returns a new function on every call, so the memo keeps the button's prop the same
  // until the set or the translator changes.
  const makePage = useMemo(() => labSetPage(set, t), [set, t]);
  return <SharePrintButton makePage={makePage} testID="laboratory.detail.share" />;
}

/** "Share / Print" of one test's results over time. */
export function LabTrendShareButton({ trend }: { trend: TrendForPrint }) {
  const { t } = useT();
  const makePage = useMemo(() => labTrendPage(trend, t), [trend, t]);
  return <SharePrintButton makePage={makePage} testID="trend.share" style={styles.trend} />;
}

const styles = StyleSheet.create({ trend: { marginBottom: 10 } });
