import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { sizesFor, useAppStyles } from '../../core/ui/styles';
import { useTitleFits } from '../../core/ui/wordFit';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';

/** Size of the header's icons, for controls a page puts on the right. */
export const tabHeaderIconFor = (phone: boolean) => (phone ? 26 : 34);

type Props = {
  title: string;
  onBack: () => void;
  backTestID: string;
  titleTestID?: string;
  numberOfLines?: number;
  /** A control on the right; without it the title stays centred over an empty slot. */
  right?: ReactNode;
};

/** The colour bar over a tab's page: back on the left, the title, and an optional control. */
export function TabHeader({ title, onBack, backTestID, titleTestID, numberOfLines, right }: Props) {
  const { phone } = useLayout();
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // Between the controls while its words fit there, else on a line of its own below them.
  const beside = useTitleFits(
    title,
    sizesFor(phone).bandTitle,
    insets.left + insets.right + 2 * SIDES + 2 * CONTROL,
  );
  const heading = (
    <AppText
      style={appStyles.bandTitle}
      accessibilityRole="header"
      numberOfLines={beside ? numberOfLines : undefined}
      testID={titleTestID}
    >
      {title}
    </AppText>
  );
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.row}>
        <IconButton accessibilityLabel={t('a11y.back')} onPress={onBack} testID={backTestID}>
          <Icon name="chevron-left" size={tabHeaderIconFor(phone)} color={colors.white} />
        </IconButton>
        {beside ? heading : <View style={styles.spacer} />}
        {right ?? <View style={styles.side} />}
      </View>
      {!beside && heading}
    </View>
  );
}

const SIDES = 8;
const CONTROL = 44;

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    header: {
      backgroundColor: colors.primary,
      paddingHorizontal: SIDES,
      paddingBottom: 8,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    spacer: { flex: 1 },
    side: { width: CONTROL },
  }),
);
