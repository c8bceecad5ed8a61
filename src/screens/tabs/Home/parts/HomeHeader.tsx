/*
 * Draws the coloured band at the top of the page: the logo, a greeting or a login button, and the
 * icon buttons. Being signed in decides which middle element is built and whether the barcode
 * button exists. The room left for that element is worked out from the constants below before
 * anything is laid out, and the one element then goes either into the row or onto a line of its
 * own. No state is kept here; presses go straight to the caller's callbacks.
 */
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
import { titleFits } from '../../../../core/ui/wordFit';

/**
 * These sizes feed both the styles and the sum for the free room in the row. A size changed in
 * only one of the two would let a text be placed in the row where it does not fit, or push it
 * below without need.
 */
const ROW_GAP = 8;
const MIDDLE_SIDES = 6;
const LOGO_PADDING = 4;
const ICON_BUTTON = 44;
const logoFor = (narrow: boolean) => (narrow ? 40 : 56);
/**
 * The white disc is the logo plus its padding on both sides: 40 + 2 * 4 = 48 on a narrow layout,
 * 56 + 8 = 64 otherwise.
 */
const logoBoxFor = (narrow: boolean) => logoFor(narrow) + 2 * LOGO_PADDING;
const greetingSizeFor = (narrow: boolean) => (narrow ? 18 : 24);
const loginSizeFor = (narrow: boolean) => (narrow ? 16 : 22);
/**
 * What the login button needs besides its text: the 22 wide icon and the gap of 8 before it.
 */
const LOGIN_ICON = 30;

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
  const { narrow, width } = useLayout();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const iconSize = narrow ? 26 : 32;
  // Without a name the greeting is a text of its own, not the usual one with nothing after it.
  const greeting =
    fullName === ''
      ? t('home_screen_auth.title_no_name')
      : `${t('home_screen_auth.title_login')} ${fullName}`;
  const invitation = t('home_screen.title_login');
  // Beside the logo and the icons when it fits there, else on a line of its own below them.
  const besideRoom =
    width -
    insets.left -
    insets.right -
    2 * pageSidesFor(narrow) -
    logoBoxFor(narrow) -
    (signedIn ? 2 : 1) * (ICON_BUTTON + ROW_GAP) -
    ROW_GAP -
    2 * MIDDLE_SIDES;
  // With a narrow width of 390, no insets and sides of 16, the signed-in room is 390 - 32 - 48 - 2
  // * 52 - 8 - 12 = 186. Signed out there is one icon button less, so 238, of which the login icon
  // takes 30 and leaves 208 for the text.
  const beside = signedIn
    ? titleFits(greeting, greetingSizeFor(narrow), besideRoom)
    : titleFits(invitation, loginSizeFor(narrow), besideRoom - LOGIN_ICON);
  // Built once and used in one of two places, so its testID appears once whichever line it lands
  // on.
  const middle = signedIn ? (
    <AppText testID="home.greeting" accessibilityRole="header" style={styles.greeting}>
      {greeting}
    </AppText>
  ) : (
    <Pressable
      testID="home.login"
      accessibilityRole="button"
      onPress={onLogin}
      style={({ pressed }) => [styles.login, pressed && styles.pressed]}
    >
      <AppText testID="home.login.text" style={styles.loginText}>
        {invitation}
      </AppText>
      <Icon name="login" size={22} color={colors.white} />
    </Pressable>
  );

  // The top padding adds the safe area inset, keeping the row clear of the status bar. The bottom
  // one adds `overlap`, so 18 of the band stay free above the banner that reaches into it. The
  // middle box is drawn even when its content moves below, since its flex keeps the icon buttons
  // at the right edge.
  return (
    <LinearGradient
      colors={['#0079A8', colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 14, paddingBottom: overlap + 18 }]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <HospitalLogo size={logoFor(narrow)} />
        </View>
        <View style={styles.middle}>{beside && middle}</View>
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
      {!beside && <View style={styles.below}>{middle}</View>}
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
      row: { flexDirection: 'row', alignItems: 'center', gap: ROW_GAP },
      logo: {
        backgroundColor: colors.white,
        borderRadius: 999,
        padding: LOGO_PADDING,
      },
      middle: { flex: 1, paddingHorizontal: MIDDLE_SIDES },
      greeting: {
        color: colors.white,
        fontSize: greetingSizeFor(narrow),
        marginBottom: 0,
      },
      below: { marginTop: 10 },
      login: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        minHeight: 44,
        alignSelf: 'flex-start',
      },
      loginText: { color: colors.white, fontSize: loginSizeFor(narrow), marginBottom: 0 },
      pressed: { opacity: 0.7 },
      icon: { borderRadius: 22, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
    }),
  (l) => l.narrow,
);
