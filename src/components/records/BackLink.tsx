/*
 * Draws a chevron and the translated back word as one pressable and passes each press to the
 * caller's onPress, so where it leads is decided by the screen that shows it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { Icon } from '../../core/ui/Icon';
import { useT } from '../../locales/i18n';

/** "กลับ" / "Back": leaves a detail or form for the list of the same view. */
export function BackLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon name="chevron-left" size={22} color={colors.primary} />
      <AppText style={styles.text}>{t('button.back')}</AppText>
    </Pressable>
  );
}

/**
 * With alignSelf the touch area is only as wide as its content instead of stretching across a
 * column parent.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingRight: 12,
  },
  pressed: { opacity: 0.6 },
  text: { color: colors.primary, marginBottom: 0 },
});
