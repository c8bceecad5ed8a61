/*
 * Draws a section's heading row: a coloured mark, the title and, when the caller passes a handler,
 * a "See All" button that calls it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles } from '../../../../core/ui/layout';

type Props = {
  title: string;
  /** Shows "See All" at the right when given. */
  onSeeAll?: () => void;
  /**
   * Used only for the button, as `<testID>.see_all`; the row itself gets no test id.
   */
  testID?: string;
};

/**
 * memo compares props by identity, so a caller that passes a new `onSeeAll` on each render makes
 * this draw again each time.
 */
export const SectionTitle = memo(function SectionTitle({ title, onSeeAll, testID }: Props) {
  const styles = useStyles();
  const { t } = useT();
  // The button's spoken label adds the title to "See All", so that a screen reader can tell the
  // buttons of several sections apart.
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {onSeeAll && (
        <Pressable
          testID={testID ? `${testID}.see_all` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${t('home_screen.see_all')} ${title}`}
          onPress={onSeeAll}
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        >
          <AppText style={styles.seeAllText}>{t('home_screen.see_all')}</AppText>
          <Icon name="chevron-right" size={20} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * `title` fills the free width and so pushes the button to the right edge; a long title wraps
 * instead of moving it out.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
      mark: {
        width: 4,
        height: narrow ? 18 : 24,
        borderRadius: 2,
        backgroundColor: colors.secondary,
        marginRight: 8,
      },
      title: {
        flex: 1,
        fontSize: narrow ? 17 : 22,
        color: '#1F2D3A',
        marginBottom: 0,
      },
      seeAll: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        minWidth: 44,
        paddingLeft: 8,
      },
      seeAllText: { color: '#0079A8', fontSize: narrow ? 14 : 18, marginBottom: 0 },
      pressed: { opacity: 0.7 },
    }),
  (l) => l.narrow,
);
