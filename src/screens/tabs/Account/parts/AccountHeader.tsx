import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { isPhone } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';

const phone = isPhone();
const ICON = phone ? 26 : 34;

type Props = {
  title: string;
  onBack: () => void;
  /** Without it no gear is drawn (the settings page itself). */
  onSettings?: () => void;
};

/** Back on the left, the page's title, and the gear that opens the settings page. */
export function AccountHeader({ title, onBack, onSettings }: Props) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <IconButton accessibilityLabel={t('a11y.back')} onPress={onBack} testID="account.back">
        <Ionicons name="chevron-back" size={ICON} color={colors.white} />
      </IconButton>
      <AppText
        style={styles.title}
        accessibilityRole="header"
        numberOfLines={2}
        testID="account.title"
      >
        {title}
      </AppText>
      {onSettings ? (
        <IconButton
          accessibilityLabel={t('a11y.settings')}
          onPress={onSettings}
          testID="account.settings"
        >
          <Ionicons name="settings-sharp" size={ICON} color={colors.white} />
        </IconButton>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: phone ? 20 : 28,
    marginBottom: 0,
  },
  side: { width: 44 },
});
