import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HospitalLogo } from '../../../../components/art/HospitalLogo';
import { AppText } from '../../../../core/ui/AppText';
import { IconButton } from '../../../../core/ui/AppButton';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { pageSidesFor } from './layout';
import { Icon } from '../../../../core/ui/Icon';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';

type Props = {
  signedIn: boolean;
  fullName: string;
  /** How far the banner below reaches up into the header. */
  overlap: number;
  onLogin: () => void;
  onBarcode: () => void;
  onSettings: () => void;
};

export function HomeHeader({ signedIn, fullName, overlap, onLogin, onBarcode, onSettings }: Props) {
  const styles = useStyles();
  const { narrow } = useLayout();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const iconSize = narrow ? 26 : 32;

  return (
    <LinearGradient
      colors={['#0079A8', colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 14, paddingBottom: overlap + 18 }]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <HospitalLogo size={narrow ? 40 : 56} />
        </View>
        <View style={styles.middle}>
          {signedIn ? (
            <AppText
              testID="home.greeting"
              accessibilityRole="header"
              numberOfLines={2}
              style={styles.greeting}
            >
              {fullName === ''
                ? t('home_screen_auth.title_no_name')
                : `${t('home_screen_auth.title_login')} ${fullName}`}
            </AppText>
          ) : (
            <Pressable
              testID="home.login"
              accessibilityRole="button"
              onPress={onLogin}
              style={({ pressed }) => [styles.login, pressed && styles.pressed]}
            >
              <AppText testID="home.login.text" style={styles.loginText}>
                {t('home_screen.title_login')}
              </AppText>
              <Icon name="login" size={22} color={colors.white} />
            </Pressable>
          )}
        </View>
        {signedIn && (
          <IconButton
            testID="home.barcode"
            accessibilityLabel={t('a11y.barcode')}
            onPress={onBarcode}
            style={styles.icon}
          >
            <Icon name="barcode" size={iconSize} color={colors.white} />
          </IconButton>
        )}
        <IconButton
          testID="home.settings"
          accessibilityLabel={t('a11y.settings')}
          onPress={onSettings}
          style={styles.icon}
        >
          <Icon name="cog-outline" size={iconSize} color={colors.white} />
        </IconButton>
      </View>
    </LinearGradient>
  );
}

const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      band: {
        paddingHorizontal: pageSidesFor(narrow),
        borderBottomLeftRadius: 28,
        borderBottomRightRadius: 28,
      },
      row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      logo: {
        backgroundColor: colors.white,
        borderRadius: 999,
        padding: 4,
      },
      middle: { flex: 1, paddingHorizontal: 6 },
      greeting: {
        color: colors.white,
        fontSize: narrow ? 18 : 24,
        marginBottom: 0,
      },
      login: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        minHeight: 44,
        alignSelf: 'flex-start',
      },
      loginText: { color: colors.white, fontSize: narrow ? 16 : 22, marginBottom: 0 },
      pressed: { opacity: 0.7 },
      icon: { borderRadius: 22, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
    }),
  (l) => l.narrow,
);
