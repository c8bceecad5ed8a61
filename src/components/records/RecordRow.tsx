import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles } from '../../core/ui/layout';
import { useAppStyles } from '../../core/ui/styles';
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
  testID?: string;
};

/** One record of a list: symbol, title, subtitle, and for a tappable row a chevron. */
export function RecordRow({ symbol, title, subtitle, onPress, trailing, testID }: Props) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  const content = (
    <>
      <View style={styles.symbol}>
        {symbol === 'important' ? (
          <Icon name="label-variant" size={26} color={colors.secondary} />
        ) : (
          <Icon name="eye-outline" size={26} color={colors.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} testID={testID && `${testID}.title`}>
          {title}
        </AppText>
        <AppText style={styles.subtitle} testID={testID && `${testID}.subtitle`}>
          {subtitle}
        </AppText>
      </View>
      {trailing}
      {onPress && !trailing && <Icon name="chevron-right" size={28} color={colors.gray} />}
    </>
  );
  if (!onPress) {
    return (
      <View style={[appStyles.cardShadow, styles.row]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [appStyles.cardShadow, styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginBottom: 10,
      gap: 10,
    },
    pressed: { opacity: 0.7 },
    symbol: { width: 30, alignItems: 'center' },
    texts: { flex: 1 },
    title: { fontSize: phone ? 15 : 18 },
    subtitle: { color: colors.gray, fontSize: phone ? 13 : 15, marginBottom: 0 },
  }),
);
