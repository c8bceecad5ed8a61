/*
 * Shows one paid bill in a modal box and offers the same bill as a page to share or print. The
 * bill comes in complete from the caller, so nothing is loaded here. The screen and the page both
 * get the payment time from the receiptPage module, while the lines and the total are formatted
 * here from the raw amounts.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DimmedModal } from '../../../../components/popup/DimmedModal';
import { SharePrintButton } from '../../../../components/print/SharePrintButton';
import { formatMoneyHelper } from '../../../../core/formatMoneyHelper';
import { IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';
import type { BillCardData } from '../bills';
import { paidAtText, receiptPage } from '../receiptPage';

/**
 * The caller mounts the view only while a bill is chosen, so bill is never null here. onClose
 * serves both the modal and the close button, and has to unmount the view, which keeps no open
 * state of its own.
 */
type Props = { bill: BillCardData; onClose: () => void };

/** A paid bill as a receipt over the history: number, date and time, lines, total. */
export function ReceiptView({ bill, onClose }: Props) {
  const styles = useStyles();
  const { t } = useT();
  // Made anew only when the bill or the translate function changes. Leaving t out of the list
  // would keep a page with the old texts after t changes.
  const makePage = useMemo(() => receiptPage(bill, t), [bill, t]);
  // Only the facts, lines and total scroll; the title row with its close button and the share
  // button stay in place however long the bill is. The total is the bill's own figure and is not
  // added up from the lines: lines of 10 and 20 with a total of 25 show 25. A missing bill number
  // leaves an empty value beside its label.
  return (
    <DimmedModal label={t('receipt.title')} onClose={onClose}>
      <View style={styles.box} testID="receipt.view">
        <View style={styles.top}>
          <AppText accessibilityRole="header" style={styles.title}>
            {t('receipt.title')}
          </AppText>
          <IconButton testID="receipt.close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
            <Icon name="close" size={26} color={colors.gray} />
          </IconButton>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Fact
            label={t('receipt.bill_no_label')}
            value={bill.billno ?? ''}
            testID="receipt.billno"
          />
          <Fact label={t('receipt.paid_at')} value={paidAtText(bill)} testID="receipt.paidAt" />
          <AppText style={styles.heading}>{t('receipt.items')}</AppText>
          {bill.lines.map((line, i) => (
            <View key={i} style={styles.line} testID="receipt.line">
              <AppText style={styles.lineName}>{`${i + 1}. ${line.name}`}</AppText>
              <AppText style={styles.amount}>{formatMoneyHelper(line.price)}</AppText>
            </View>
          ))}
          <View style={[styles.line, styles.totalLine]}>
            <AppText style={styles.lineName}>{t('receipt.total')}</AppText>
            <AppText testID="receipt.total" style={[styles.amount, styles.total]}>
              {formatMoneyHelper(bill.total)}
            </AppText>
          </View>
        </ScrollView>
        <SharePrintButton makePage={makePage} testID="receipt.share" style={styles.share} />
      </View>
    </DimmedModal>
  );
}

/**
 * One label with its value, side by side while they fit and the value below when they don't. An
 * empty value still shows the label.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fact}>
      <AppText style={styles.factLabel}>{label}</AppText>
      <AppText testID={testID} style={styles.factValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The box is cut from the window's width and height, not from phone alone, which is why the second
 * function puts both measures into its text. A width of 390 gives a box of 358, one of 800 stops
 * at 560; a height of 700 allows at most 636, and longer content scrolls inside.
 */
const useStyles = sizedStyles(
  ({ phone, width, height }) =>
    StyleSheet.create({
      layer: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      },
      box: {
        width: Math.min(width - 32, 560),
        maxHeight: height - 64,
        backgroundColor: colors.white,
        borderRadius: 16,
        paddingHorizontal: phone ? 16 : 24,
        paddingTop: 8,
        paddingBottom: 16,
      },
      top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      title: { fontSize: phone ? 20 : 24, color: colors.primaryDeep, marginBottom: 0 },
      body: { paddingBottom: 12 },
      fact: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, paddingVertical: 2 },
      factLabel: { color: colors.gray, marginBottom: 0 },
      factValue: { marginBottom: 0 },
      heading: { marginTop: 10, color: colors.primary },
      line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
      lineName: { flex: 1, marginBottom: 0 },
      amount: { textAlign: 'right', marginBottom: 0 },
      totalLine: { borderTopWidth: 1, borderTopColor: colors.gray_1, marginTop: 6, paddingTop: 8 },
      total: { fontSize: phone ? 18 : 22, color: colors.primary },
      share: { alignSelf: 'center' },
    }),
  (l) => `${l.width}x${l.height}`,
);
