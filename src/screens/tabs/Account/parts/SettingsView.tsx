/*
 * Draws the settings page: links to the PIN and password screens, the language choice, the
 * notification switch and the version. The chosen values live in `useSettings`, not here; the view
 * shows `marked` and `notification` and hands each press back to the hook. The hook marks a choice
 * at once and then sends it to the backend, so the controls respond without waiting for an answer.
 * The two links share `LinkCard` and leave the page through a navigation action.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSwitch } from '../../../../core/ui/AppSwitch';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { RadioMark } from '../../../../core/ui/RadioMark';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT, type Language } from '../../../../locales/i18n';
import { useSettings } from '../useSettings';
import { Icon, type IconName } from '../../../../core/ui/Icon';

/**
 * Shared by the leading icon and the chevron of a link card, so both ends of the row keep the same
 * size.
 */
const iconFor = (phone: boolean) => (phone ? 22 : 30);

/**
 * A plain literal printed unchanged in the version row; editing it here is what changes the text
 * shown.
 */
export const APP_VERSION = '1.3.0';

/**
 * The order here is the order of the radios on the page. Labels are written in their own language
 * and not passed through `t`, so users can find theirs whatever the UI language is. `lang` also
 * serves as React key and test id, so it must not repeat.
 */
const LANGUAGES: readonly { lang: Language; label: string }[] = [
  { lang: 'th', label: 'ไทย' },
  { lang: 'en', label: 'English' },
];
/**
 * A whole card that acts as one button. It does no translating or navigating itself: the caller
 * passes finished text and the press handler. The style is a function so that the card can dim
 * while pressed; when it is not, the `false` in the array is ignored.
 */
function LinkCard(props: { icon: IconName; text: string; onPress: () => void; testID: string }) {
  const { phone } = useLayout();
  const styles = useStyles();
  const appStyles = useAppStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [
        styles.card,
        styles.row,
        appStyles.cardShadow,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={props.icon} size={iconFor(phone)} color={colors.primary} />
      <AppText style={styles.rowText}>{props.text}</AppText>
      <Icon name="chevron-right" size={iconFor(phone)} color={colors.gray} />
    </Pressable>
  );
}

/** Change PIN and password, the UI language, the notification preference and the version. */
export function SettingsView() {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { t } = useT();
  const navigation = useNavigation();
  // Until the record arrives this gives Thai and notifications off; the stored values then replace
  // both, once.
  const settings = useSettings();
  // The union type limits the targets to these two screens. An action that the navigator around
  // this page does not handle passes up to its parents, so the screens need not belong to the same
  // navigator.
  const open = (name: 'ChangePinScreen' | 'ChangePasswordScreen') =>
    navigation.dispatch(CommonActions.navigate(name, {}));

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="setting.view">
      <LinkCard
        icon="cellphone"
        text={t('setting_screen.change_pin')}
        onPress={() => open('ChangePinScreen')}
        testID="setting.change_pin"
      />
      <LinkCard
        icon="lock-outline"
        text={t('setting_screen.change_password')}
        onPress={() => open('ChangePasswordScreen')}
        testID="setting.change_password"
      />

      <View style={[styles.card, appStyles.cardShadow]}>
        <AppText style={styles.label} nativeID="setting.lang.label">
          ภาษา/Language
        </AppText>
        <View
          accessibilityRole="radiogroup"
          aria-labelledby="setting.lang.label"
          style={styles.radios}
        >
          {LANGUAGES.map(({ lang, label }) => {
            // One comparison feeds the drawn mark and both accessibility props, so they cannot
            // disagree. With `marked` at 'en', the Thai radio gets false and the English one true.
            // Pressing the selected radio still calls `chooseLanguage`, which stores and sends the
            // language again.
            const selected = settings.marked === lang;
            return (
              <Pressable
                key={lang}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityState={{ checked: selected }}
                accessibilityLabel={label}
                onPress={() => settings.chooseLanguage(lang)}
                style={styles.radio}
                testID={`setting.lang.${lang}`}
              >
                <RadioMark selected={selected} />
                <AppText style={styles.radioText}>{label}</AppText>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={[styles.card, styles.row, appStyles.cardShadow]}>
        <AppText style={styles.rowText} nativeID="setting.notification.label">
          {t('setting_screen.notification')}
        </AppText>
        <AppSwitch
          value={settings.notification}
          onValueChange={(on) => settings.setNotification(on)}
          accessibilityLabel={t('setting_screen.notification')}
          testID="setting.notification"
        />
      </View>

      <View style={[styles.card, styles.row, appStyles.cardShadow]} testID="setting.version">
        <AppText style={styles.rowText}>{` ${t('setting_screen.version')}`}</AppText>
        <AppText style={styles.version}>{APP_VERSION}</AppText>
      </View>
    </ScrollView>
  );
}

/**
 * `rowText` takes the spare width of a row, which pushes the chevron, switch or version to the
 * right edge. The language card leaves out `row`, so its label stands above the radios, and these
 * wrap onto another line when the width runs out.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    scroll: { paddingHorizontal: phone ? 15 : 60, paddingVertical: 16, gap: 12 },
    card: { paddingHorizontal: phone ? 14 : 24, paddingVertical: phone ? 10 : 16 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
    rowText: { flex: 1, fontSize: phone ? 16 : 22, marginBottom: 0 },
    label: { fontSize: phone ? 16 : 22, marginBottom: 0 },
    pressed: { opacity: 0.7 },
    radios: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, marginTop: 6 },
    radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
    radioText: { fontSize: phone ? 16 : 22, marginBottom: 0 },
    version: { color: colors.gray, fontSize: phone ? 16 : 22, marginBottom: 0 },
  }),
);
