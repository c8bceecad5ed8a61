/*
 * Draws one bill as a card whose lines open and close, without holding any state itself. The
 * parent passes in whether the card is open and is told of each tap, so a tap shows only once the
 * parent renders it again with a new value. Raw amounts come in as sent and are turned into text
 * here, the total as well as the price of each line. Window measures choose the sizes and decide
 * whether the picture is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoneyHelper } from '../../../../core/formatMoneyHelper';
import { AppText } from '../../../../core/ui/AppText';
import { WholeNumbersText } from '../../../../core/ui/WholeNumbersText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { useAppStyles } from '../../../../core/ui/styles';
import type { BillLine } from '../bills';
import { unbroken } from '../../../../core/ui/unbroken';
import { useT } from '../../../../locales/i18n';
import { Icon } from '../../../../core/ui/Icon';

/**
 * The testID is also the prefix for the parts inside: "payment.bill" gives "payment.bill.toggle",
 * "payment.bill.amount" and "payment.bill.note.0". The rows of the lines share one id, without an
 * index.
 */
type Props = {
  testID: string;
  /** "Amount due:" or "Amount paid:", in the UI language. */
  amountLabel: string;
  /**
   * Not checked or converted before it gets here; pass it on raw, since formatting it first would
   * format it twice.
   */
  total: unknown;
  /** Beside the amount, so that bills of the same amount can be told apart. */
  billnoText?: string;
  /** Texts under the amount line. */
  notes: string[];
  /**
   * May be empty: an open card then shows the heading alone. A line with an empty name still gets
   * its number, such as "1. ".
   */
  lines: BillLine[];
  open: boolean;
  /**
   * Called without arguments, so the caller must already know which bill the card stands for; both
   * tabs close over the list index.
   */
  onToggle: () => void;
  /** Below the card's lines, outside the part that opens and closes. */
  actions?: ReactNode;
};

/** One bill: its amount and notes; a tap shows or hides its lines. */
export function BillCard({
  testID,
  amountLabel,
  total,
  billnoText,
  notes,
  lines,
  open,
  onToggle,
  actions,
}: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  // The two measures do different work: phone picks sizes and paddings, while width alone decides
  // on the picture. At 299 the picture is left out, at 300 it is drawn.
  const { phone, width } = useLayout();
  const { t } = useT();
  // Formatted once and used twice, so that the amount read out in the button's label is the same
  // text as the one on screen.
  const amount = formatMoneyHelper(total);
  // The label skips an absent bill number through filter(Boolean); joined as it is, it would end
  // in a stray space. Picture and chevron are hidden from screen readers because the label and the
  // expanded state already tell what they show. The actions stand outside the Pressable, so
  // pressing one does not toggle the card, and they stay visible while it is closed.
  return (
    <View style={[styles.card, appStyles.cardShadow]} testID={testID}>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        accessibilityLabel={[amountLabel, amount, billnoText].filter(Boolean).join(' ')}
        onPress={onToggle}
        style={styles.head}
      >
        {width >= PICTURE_FROM && (
          <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no">
            <Icon name="receipt-text-outline" size={phone ? 30 : 42} color={colors.primary} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.amountRow}>
            <AppText style={styles.amountLabel}>{amountLabel}</AppText>
            <AppText testID={`${testID}.amount`} style={[styles.amount, unbroken]}>
              {amount}
            </AppText>
            {billnoText ? (
              <WholeNumbersText testID={`${testID}.billno`} style={styles.billno}>
                {billnoText}
              </WholeNumbersText>
            ) : null}
          </View>
          {notes.map((note, i) => (
            <WholeNumbersText key={i} testID={`${testID}.note.${i}`} style={styles.note}>
              {note}
            </WholeNumbersText>
          ))}
        </View>
        <View accessibilityElementsHidden importantForAccessibility="no">
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={28} color={colors.gray} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.lines} testID={`${testID}.lines`}>
          <AppText style={styles.linesHeading}>{t('payment_screen.bill_lines')}</AppText>
          {lines.map((line, i) => (
            <View key={i} style={styles.line} testID={`${testID}.line`}>
              <AppText style={styles.lineName}>{`${i + 1}. ${line.name}`}</AppText>
              <AppText style={[styles.linePrice, unbroken]}>
                {formatMoneyHelper(line.price)}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

// A narrower window (a phone zoomed in) gives the picture's room to the texts.
const PICTURE_FROM = 300;

/**
 * The texts take the room left between picture and chevron, and the amount row wraps, so a long
 * bill number moves below the amount instead of squeezing it. In a line only the name flexes,
 * which keeps the price at the right edge while a long name breaks over several rows. The head is
 * at least 44 high to stay easy to tap.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    card: { marginBottom: 12, overflow: 'hidden' },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 44,
      paddingHorizontal: phone ? 12 : 20,
      paddingVertical: phone ? 12 : 18,
    },
    picture: {
      width: phone ? 48 : 64,
      height: phone ? 48 : 64,
      borderRadius: 8,
      backgroundColor: '#E5F7FC',
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1 },
    amountRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
    amountLabel: { fontSize: phone ? 16 : 20 },
    amount: { fontSize: phone ? 18 : 24, color: colors.primary },
    billno: { color: colors.gray, fontSize: phone ? 13 : 16 },
    note: { color: colors.gray, fontSize: phone ? 13 : 16 },
    lines: {
      borderTopWidth: 1,
      borderTopColor: colors.gray_1,
      paddingHorizontal: phone ? 12 : 20,
      paddingVertical: 10,
    },
    linesHeading: { fontSize: phone ? 15 : 19, color: colors.primary },
    line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
    lineName: { flex: 1 },
    linePrice: { textAlign: 'right' },
    actions: { paddingHorizontal: phone ? 12 : 20, paddingBottom: phone ? 12 : 16 },
  }),
);
