/*
 * Draws the gradient band at the top of the page with a calendar picture, the title and a close
 * button that calls onClose. The title's width is tested against the space left in the row, and it
 * moves to a line below when it does not fit. The sizes used in that test are shared with the
 * styles, so measuring and drawing agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../../core/ui/AppText';
import { IconButton } from '../../../../core/ui/AppButton';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { pageSidesFor } from './layout';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { useTitleFits } from '../../../../core/ui/wordFit';

/**
 * Counted twice in the width test, once on each side of the title, as well as being the row's gap.
 */
const GAP = 10;
/**
 * Width set aside for the close button when working out the title's room.
 */
const CONTROL = 44;
const titleSizeFor = (narrow: boolean) => (narrow ? 20 : 28);

export function AppointHeader({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const { narrow } = useLayout();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // On a narrow screen the picture, button and gaps take 28 + 44 + 20 = 92 before page sides and
  // insets; otherwise 36 + 44 + 20 = 100.
  const icon = narrow ? 28 : 36;
  const title = t('appoint_screen.appoint');
  // Between the picture and close while its words fit there, else on a line of its own.
  const beside = useTitleFits(
    title,
    titleSizeFor(narrow),
    insets.left + insets.right + 2 * pageSidesFor(narrow) + icon + CONTROL + 2 * GAP,
  );
  // Built once and placed in one of two spots; when it goes below, a flexible spacer keeps close
  // at the far edge.
  const heading = (
    <AppText accessibilityRole="header" style={styles.title}>
      {title}
    </AppText>
  );
  return (
    <LinearGradient
      colors={['#0079A8', colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.row}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon name="calendar-month" size={icon} color={colors.white} />
        </View>
        {beside ? heading : <View style={styles.spacer} />}
        <IconButton testID="appoint.close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
          <Icon name="close" size={icon} color={colors.white} />
        </IconButton>
      </View>
      {!beside && heading}
    </LinearGradient>
  );
}

const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      band: { paddingHorizontal: pageSidesFor(narrow), paddingBottom: 12 },
      row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
      spacer: { flex: 1 },
      title: { flex: 1, color: colors.white, fontSize: titleSizeFor(narrow), marginBottom: 0 },
    }),
  (l) => l.narrow,
);
