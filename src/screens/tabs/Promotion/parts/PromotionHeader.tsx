/*
 * Draws the gradient band at the top of a page, padded down past the safe area. The title's
 * measured fit decides the layout: it sits in the row between the two controls, or moves to its
 * own line below while a spacer holds its place. The right side is a menu toggle or an empty slot,
 * depending on whether a menu handler is given.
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
import { sizesFor, useAppStyles } from '../../../../core/ui/styles';
import { useTitleFits } from '../../../../core/ui/wordFit';

type Props = {
  title: string;
  onBack: () => void;
  /** Without a menu control, the right side stays empty (the detail page). */
  menuOpen?: boolean;
  /**
   * Its presence alone decides whether the toggle is drawn; menuOpen without it changes nothing.
   * With it, a missing menuOpen counts as closed.
   */
  onMenu?: () => void;
  testID: string;
};

/** Back at the left, the title in the middle, the kind menu control at the right. */
export function PromotionHeader({ title, onBack, menuOpen, onMenu, testID }: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { phone } = useLayout();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // The back chevron is drawn 4 larger than this, so 32 on a phone and 40 otherwise.
  const icon = phone ? 28 : 36;
  // Between the controls while its words fit there, else on a line of its own below them.
  const beside = useTitleFits(
    title,
    sizesFor(phone).bandTitle,
    insets.left + insets.right + 2 * (pageSidesFor(phone) - 4) + 2 * CONTROL,
  );
  // Built once and placed in one of two spots. Beside the controls it is held to one line; below
  // them it has no limit, so a long title wraps instead of being cut.
  const heading = (
    <AppText
      testID={`${testID}.title`}
      accessibilityRole="header"
      numberOfLines={beside ? 1 : undefined}
      style={appStyles.bandTitle}
    >
      {title}
    </AppText>
  );
  return (
    <LinearGradient
      colors={['#0079A8', colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 10 }]}
    >
      <View style={styles.row}>
        <IconButton testID={`${testID}.back`} accessibilityLabel={t('a11y.back')} onPress={onBack}>
          <Icon name="chevron-left" size={icon + 4} color={colors.white} />
        </IconButton>
        {beside ? heading : <View style={styles.spacer} />}
        {onMenu ? (
          <IconButton
            testID={`${testID}.menu`}
            accessibilityLabel={menuOpen ? t('a11y.close') : t('a11y.menu')}
            accessibilityState={{ expanded: Boolean(menuOpen) }}
            onPress={onMenu}
          >
            <Icon name={menuOpen ? 'close' : 'menu'} size={icon} color={colors.white} />
          </IconButton>
        ) : (
          <View style={styles.control} />
        )}
      </View>
      {!beside && heading}
    </LinearGradient>
  );
}

/**
 * Width counted for each side control in the fit test, and given to the empty slot so the title
 * stays centred without a menu. With no insets and page sides of 16, the test sets aside 2 * 12 +
 * 2 * 44 = 112.
 */
const CONTROL = 44;

/**
 * The band's side padding repeats the "- 4" of the fit test; change both together, or the title is
 * measured against the wrong width.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    band: { paddingHorizontal: pageSidesFor(phone) - 4, paddingBottom: 10 },
    row: { flexDirection: 'row', alignItems: 'center' },
    control: { width: CONTROL },
    spacer: { flex: 1 },
  }),
);
