/*
 * Lets the state of the logout mutation alone drive the busy button and the failure text, so
 * nothing is stored here, and hands a forgotten PIN to the parent through a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLogoutMutation } from '../../backend/queries/session';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';

/** Under the keypad: a way out of a forgotten PIN, and logout, so no patient is stuck here. */
export function PinPageActions({ onForgot }: { onForgot: () => void }) {
  const { t } = useT();
  const logout = useLogoutMutation();
  // A logout that did not work resolves to false. The strict comparison matters because `data` is
  // undefined before the first press, which must not read as a failure. During another try the
  // message is hidden.
  const failed = !logout.isPending && logout.data === false;
  return (
    <View style={styles.box}>
      <Pressable
        testID="pinfull.forgot"
        accessibilityRole="button"
        onPress={onForgot}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <AppText style={styles.linkText}>{t('forgot_pin.forgot')}</AppText>
      </Pressable>
      <AppButton
        testID="pinfull.logout"
        title={t('forgot_pin.logout')}
        busy={logout.isPending}
        onPress={() => logout.mutate()}
        style={styles.logout}
        textStyle={styles.logoutText}
      />
      {failed ? (
        <AppText testID="pinfull.logout.failed" accessibilityRole="alert" style={styles.failed}>
          {t('account_screen.logout_failed')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The link gets a height of at least 44, so its single line of text is easy to hit.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  linkText: { color: colors.primaryDeep, textDecorationLine: 'underline', marginBottom: 0 },
  pressed: { opacity: 0.6 },
  logout: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
    minWidth: 160,
  },
  logoutText: { color: colors.black },
  failed: { color: colors.danger, textAlign: 'center' },
});
