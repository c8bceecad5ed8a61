/*
 * Draws the profile page from what `useProfile` returns and keeps no state of its own. The hook
 * turns the user record into display lines; once loading the record has failed, a single status
 * card stands in for the identity and details cards, while the allergy entry and logout below them
 * stay usable. Presses on the camera and logout go back to the hook, and the logout outcome
 * returns as a busy button or an alert line. The allergy entry only reports the wanted mode
 * through `onChangePlane`, so the parent does the actual page switch.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ListState } from '../../../../components/records/ListState';
import { AppButton, IconButton } from '../../../../core/ui/AppButton';
import { AppText } from '../../../../core/ui/AppText';
import { WholeNumbersText } from '../../../../core/ui/WholeNumbersText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT } from '../../../../locales/i18n';
import type { AccountMode } from '../accountMode';
import { useProfile } from '../useProfile';
import { Icon } from '../../../../core/ui/Icon';

/**
 * Side of the square photo, from which its box, corner radius and placeholder icon are derived, so
 * they stay in step when it changes. On a phone the radius is 120 / 2 = 60, a full circle, and the
 * icon 120 * 0.6 = 72; on larger layouts they are 90 and 108.
 */
const photoFor = (phone: boolean) => (phone ? 120 : 180);

/** The patient's photo, name, hospital number, birthday and age, the allergy link and logout. */
export function ProfileView({ onChangePlane }: { onChangePlane: (mode: AccountMode) => void }) {
  // `useStyles` is a const at the bottom of the module; using it here works because this body runs
  // only after the module has been evaluated.
  const styles = useStyles();
  const appStyles = useAppStyles();
  // Needed beside `styles` for the icon sizes, which are passed as props and so cannot come from
  // the style sheet.
  const { phone } = useLayout();
  const { t } = useT();
  // During the first load `recordFailure` is null and the lines come from an undefined record, so
  // the cards are drawn with the placeholder photo and an empty name and hospital number.
  // `loggingOut` stays true after a successful logout, which keeps the button busy until the
  // restart. `logoutFailed` drops as soon as a new attempt is pending, so the alert never stands
  // beside a busy button.
  const { lines, recordFailure, changePhoto, loggingOut, logoutFailed, logOut } = useProfile();

  // The camera button follows the photo inside the same box so that it is painted over it. The
  // placeholder needs both hiding props: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="account.profile">
      {recordFailure ? (
        <View style={[styles.card, appStyles.cardShadow]}>
          <ListState {...recordFailure} testIDPrefix="account.record" />
        </View>
      ) : (
        <>
          <View style={[styles.card, styles.identity, appStyles.cardShadow]}>
            <View style={styles.photoBox}>
              {lines.photoUrl ? (
                <Image
                  source={{ uri: lines.photoUrl }}
                  style={styles.photo}
                  accessibilityIgnoresInvertColors
                  alt=""
                  testID="account.photo"
                />
              ) : (
                <View
                  style={[styles.photo, styles.placeholder]}
                  testID="account.photo.placeholder"
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                >
                  <Icon name="account" size={photoFor(phone) * 0.6} color={colors.white} />
                </View>
              )}
              <IconButton
                accessibilityLabel={t('a11y.camera')}
                onPress={changePhoto}
                style={styles.camera}
                testID="account.camera"
              >
                <View style={styles.cameraDisc}>
                  <Icon name="camera" size={phone ? 18 : 24} color={colors.white} />
                </View>
              </IconButton>
            </View>
            <AppText style={styles.name} testID="account.fullname">
              {lines.fullname}
            </AppText>
            <WholeNumbersText style={styles.hn} testID="account.hn">
              {`Hospital Number: ${lines.hnNumber}`}
            </WholeNumbersText>
          </View>

          <View style={[styles.card, appStyles.cardShadow]}>
            <AppText style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
              {t('account_screen.profile')}
            </AppText>
            <WholeNumbersText style={styles.line} testID="account.birthday">
              {`${t('account_screen.birthday')} : ${lines.birthday}`}
            </WholeNumbersText>
            <AppText style={styles.line} testID="account.age">
              {`${t('account_screen.age')} : ${lines.age}`}
            </AppText>
          </View>
        </>
      )}

      <Pressable
        accessibilityRole="button"
        onPress={() => onChangePlane('allergic')}
        style={({ pressed }) => [
          styles.card,
          styles.entry,
          appStyles.cardShadow,
          pressed && styles.pressed,
        ]}
        testID="account.allergy"
      >
        <AppText style={styles.entryText}>{t('account_screen.allergy_information')}</AppText>
        <Icon name="chevron-right" size={phone ? 22 : 30} color={colors.gray} />
      </Pressable>

      <AppButton
        title={t('account_screen.logout')}
        busy={loggingOut}
        onPress={logOut}
        style={styles.logout}
        testID="account.logout"
      />
      {logoutFailed ? (
        <AppText
          style={styles.logoutFailed}
          accessibilityRole="alert"
          testID="account.logout.failed"
        >
          {t('account_screen.logout_failed')}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

/**
 * `photoBox` has the photo's exact size because the absolutely placed camera button is measured
 * from its edges; -6 lets the button hang 6 units over the lower right corner. The disc's radius
 * is half its side (34 and 17, 44 and 22), so those three values must change together to keep it
 * round.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    scroll: {
      paddingHorizontal: phone ? 15 : 60,
      paddingVertical: 16,
      gap: 14,
    },
    card: { padding: phone ? 14 : 24 },
    identity: { alignItems: 'center' },
    photoBox: { width: photoFor(phone), height: photoFor(phone), marginBottom: 10 },
    photo: { width: photoFor(phone), height: photoFor(phone), borderRadius: photoFor(phone) / 2 },
    placeholder: {
      backgroundColor: colors.gray_1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    camera: { position: 'absolute', right: -6, bottom: -6 },
    cameraDisc: {
      width: phone ? 34 : 44,
      height: phone ? 34 : 44,
      borderRadius: phone ? 17 : 22,
      backgroundColor: colors.primary,
      borderWidth: 2,
      borderColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { fontSize: phone ? 18 : 24, textAlign: 'center' },
    hn: { color: colors.gray, textAlign: 'center', marginBottom: 0 },
    cardTitle: { fontSize: phone ? 17 : 22, color: colors.primary, marginBottom: 8 },
    line: { fontSize: phone ? 15 : 20 },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 56,
    },
    entryText: { fontSize: phone ? 16 : 22, marginBottom: 0 },
    pressed: { opacity: 0.7 },
    logout: { marginTop: 8 },
    logoutFailed: { color: colors.danger, textAlign: 'center' },
  }),
);
