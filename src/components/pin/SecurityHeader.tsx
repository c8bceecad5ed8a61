/*
 * Lays out a header row with a back button, a title and a close button. It holds no state and does
 * no navigation: both presses go straight to the owner's callbacks. The buttons show only icons,
 * so their translated labels are what a screen reader speaks.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';

/** Back on the left, the title in the middle, close on the right. */
export function SecurityHeader({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack: () => void;
  onClose: () => void;
}) {
  const { t } = useT();
  return (
    <View style={styles.row}>
      <IconButton testID="header.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
        <Icon name="chevron-left" size={32} color={colors.black} />
      </IconButton>
      <AppText testID="header.title" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <IconButton testID="header.close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
        <Icon name="close" size={28} color={colors.black} />
      </IconButton>
    </View>
  );
}

/**
 * The title takes all the width the two buttons leave and centres its text within that space, so a
 * long title cannot push them out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, marginBottom: 0 },
});
