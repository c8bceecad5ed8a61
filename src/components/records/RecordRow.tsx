import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { useMeasuredWidth, wordsFit } from '../../core/ui/wordFit';
import { sizesFor, useAppStyles } from '../../core/ui/styles';
import { Icon } from '../../core/ui/Icon';

type Props = {
  /** 'important' a label marked important (records to read), 'view' an eye (opens the detail). */
  symbol: 'important' | 'view';
  title: string;
  subtitle: string;
  /** A tappable row shows a forward chevron. */
  onPress?: () => void;
  /** Something at the right end instead of the chevron (a document button). */
  trailing?: ReactNode;
  /** A line under the subtitle; `alert` draws it in red (abnormal results). */
  note?: { text: string; alert: boolean };
  testID?: string;
};

/**
 * One record of a list: symbol, title, subtitle, and for a tappable row a chevron. In a row too
 * narrow for the title's words, the symbol, then the chevron, give their room to the texts.
 */
export function RecordRow({ symbol, title, subtitle, onPress, trailing, note, testID }: Props) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  const { phone, width: windowWidth } = useLayout();
  // Until it is measured, a row is about as wide as the window inside the page's sides.
  const [width, onLayout] = useMeasuredWidth(windowWidth - 2 * sizesFor(phone).sides);
  const chevron = onPress !== undefined && !trailing;
  const room = (parts: number) => width - 2 * ROW_SIDES - parts * (SIDE_PART + ROW_GAP);
  const fits = (parts: number) =>
    trailing !== undefined || wordsFit([title], titleSizeFor(phone), room(parts));
  // The symbol only draws; a narrow row does without it. The chevron goes too where the
  // title's words would not fit beside it.
  const withSymbol = width >= SYMBOL_FROM;
  const withChevron = chevron && fits(withSymbol ? 2 : 1);
  const content = (
    <>
      {withSymbol && (
        <View style={styles.symbol}>
          {symbol === 'important' ? (
            <Icon name="label-variant" size={26} color={colors.secondary} />
          ) : (
            <Icon name="eye-outline" size={26} color={colors.primary} />
          )}
        </View>
      )}
      <View style={styles.texts}>
        <AppText style={styles.title} testID={testID && `${testID}.title`}>
          {title}
        </AppText>
        <AppText style={styles.subtitle} testID={testID && `${testID}.subtitle`}>
          {subtitle}
        </AppText>
        {note && (
          <AppText
            style={[styles.note, note.alert ? appStyles.textDanger : styles.noteCalm]}
            testID={testID && `${testID}.note`}
          >
            {note.text}
          </AppText>
        )}
      </View>
      {trailing}
      {withChevron && <Icon name="chevron-right" size={28} color={colors.gray} />}
    </>
  );
  if (!onPress) {
    return (
      <View style={[appStyles.cardShadow, styles.row]} testID={testID} onLayout={onLayout}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      testID={testID}
      style={({ pressed }) => [appStyles.cardShadow, styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const ROW_SIDES = 12;
const ROW_GAP = 10;
// The symbol and the chevron are about as wide.
const SIDE_PART = 30;
const SYMBOL_FROM = 260;
const titleSizeFor = (phone: boolean) => (phone ? 15 : 18);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: ROW_SIDES,
      paddingVertical: 10,
      marginBottom: 10,
      gap: ROW_GAP,
    },
    pressed: { opacity: 0.7 },
    symbol: { width: SIDE_PART, alignItems: 'center' },
    texts: { flex: 1 },
    title: { fontSize: titleSizeFor(phone) },
    subtitle: { color: colors.gray, fontSize: phone ? 13 : 15, marginBottom: 0 },
    note: { fontSize: phone ? 13 : 15, marginTop: 2, marginBottom: 0 },
    noteCalm: { color: colors.grayDeep },
  }),
);
