/*
 * Collects a username and password and drives the sign-in in two steps: the login request, then
 * the completion that works on its answer. Fields, messages, dialog text and the throttle wait are
 * local state, while a ref keeps a second attempt out until the first has ended. A failed step
 * clears that ref and leaves the form usable, except that a throttled login also closes submit for
 * a while. When both steps succeed, the page gives way to the Home tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useLoginMutation } from '../../backend/queries/account';
import { useSignInCompletion } from '../../backend/queries/session';
import { HospitalLogo } from '../../components/art/HospitalLogo';
import { EyeToggle } from '../../components/signin/EyeToggle';
import { LabelledInput } from '../../components/signin/LabelledInput';
import { errorText, log } from '../../core/log';
import { FormScrollView } from '../../core/ui/FormScrollView';
import { AlertDialog } from '../../components/AlertDialog/AlertDialog';
import { useUnreachableDialog } from '../../components/AlertDialog/UnreachableDialog';
import { AppButton, IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useAppStyles } from '../../core/ui/styles';
import { useT } from '../../locales/i18n';
import { loginErrors, type LoginFields } from './loginRules';
import { loginThrottle } from './loginThrottle';
import { Icon } from '../../core/ui/Icon';
import { replaceWithTabs, returnToTabs } from '../../core/navigation/tabsNavigation';

// This page's texts are fixed Thai whatever the UI language.
const TEXT = {
  username: 'ชื่อผู้ใช้งาน (Username)',
  password: 'รหัสผ่าน (Password)',
  remember: 'จำชื่อผู้ใช้งาน',
  forgot: 'ลืมรหัสผ่าน',
  submit: 'เข้าสู่ระบบ',
  register: 'สมัครเข้าใช้งานแอปพลิเคชั่น',
  failed: 'Username or Password Incorrect',
  throttled: 'เข้าสู่ระบบหลายครั้งเกินไป กรุณารอสักครู่แล้วลองใหม่',
};

/**
 * Serves as the first state and as the value the form is reset to. Edits spread into a new object,
 * so this shared one stays empty.
 */
const EMPTY: LoginFields = { username: '', password: '' };

export function LoginScreen({ navigation }: RootScreenProps<'LoginScreen'>) {
  const appStyles = useAppStyles();
  const { t } = useT();
  const [fields, setFields] = useState<LoginFields>(EMPTY);
  // The username is kept nowhere; the box only marks the form.
  const [rememberLog, setRememberLog] = useState(false);
  // Messages show once a field has changed or submit was pressed.
  const [checked, setChecked] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The dialog's title while it shows: the backend's message for a throttle, else the fixed text.
  const [failure, setFailure] = useState<string | null>(null);
  // After a throttle, submit takes no presses until the backend's Retry-After has passed.
  const [waitMs, setWaitMs] = useState(0);
  // A second press before the first one's state has shown is not a second sign-in.
  const running = useRef(false);

  // The login request takes no cancellation signal; the steps after it take the page's.
  const login = useLoginMutation();
  const complete = useSignInCompletion();
  // A failure to reach the hospital is not a wrong password.
  const { tellUnreachable, dialog: unreachableDialog } = useUnreachableDialog('fixedThai');

  // One timer serves one wait. A throttle of 2000 ms sets `waitMs` to 2000, the timer puts it back
  // to 0 two seconds later, and the render that follows enables submit again. The cleanup stops
  // the timer when the page unmounts.
  useEffect(() => {
    if (waitMs <= 0) return;
    const timer = setTimeout(() => setWaitMs(0), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);

  // The form starts empty every time the page is shown.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity, or the focus effect would run again after each render
      // and wipe what was just typed. The wait and the `running` ref are not reset here, so a
      // return of focus neither shortens a throttle nor lets a second sign-in start.
      setFields(EMPTY);
      setRememberLog(false);
      setChecked(false);
      setPasswordHidden(true);
    }, []),
  );

  // Derived on each render, so a message goes away as soon as its field is filled. Once checking
  // is on it covers both fields: typing "d" as the username already marks the empty password.
  const errors = checked ? loginErrors(fields) : {};

  // Builds the handler for one field. The updater form keeps the other field's newest value when
  // both change before a render, as autofill can do.
  const change = (name: keyof LoginFields) => (value: string) => {
    setFields((f) => ({ ...f, [name]: value }));
    setChecked(true);
  };

  const submit = () => {
    // A press on the untouched form needs this, or its messages would stay hidden.
    setChecked(true);
    // Computed afresh because `errors` is still empty in this render when `checked` was false.
    const found = loginErrors(fields);
    // The keyboard's submit key on the password field also calls this and is not stopped by the
    // disabled button, so the wait is tested here too.
    if (found.username || found.password || running.current || waitMs > 0) return;
    // A ref changes at once, whereas state would show only in the next render's closure. Each way
    // out below has to clear it, or the mounted page would take no further sign-in.
    running.current = true;
    // Shared ending for an unthrottled login failure and for a failure of the completion step.
    const fail = (e: unknown) => {
      running.current = false;
      log.warn('LoginScreen | sign-in not finished:', errorText(e));
      // A true result means the error is dealt with as unreachable; otherwise the fixed text
      // shows, also for a refusal in the completion step.
      if (!tellUnreachable(e)) setFailure(TEXT.failed);
    };
    // Only the login request is examined for a throttle; a 429 from the completion step goes to
    // `fail`.
    const loginFailed = (e: unknown) => {
      const throttle = loginThrottle(e);
      if (!throttle) return fail(e);
      running.current = false;
      setFailure(throttle.message ?? TEXT.throttled);
      // A Retry-After of 1 gives 1000 here and disables submit for a second. With 0 the dialog
      // still shows, but the button stays open.
      setWaitMs(throttle.waitMs);
    };
    // The callbacks run only while the page is shown.
    login.mutate(fields, {
      onError: loginFailed,
      onSuccess: (answer) => {
        // Success without an answer ends the attempt quietly: no dialog, and the form can be sent
        // again.
        if (!answer) {
          running.current = false;
          return;
        }
        // `running` stays true through this second step, so the form cannot be sent again while
        // the session is being set up.
        complete.mutate(answer, {
          onError: fail,
          onSuccess: () => {
            running.current = false;
            replaceWithTabs(navigation, { screen: 'Home' });
          },
        });
      },
    });
  };
  // The overlay covers the login request only. During the completion `busy && !loading` is true,
  // and the submit button shows the progress instead.
  const loading = login.isPending;
  const busy = loading || complete.isPending;

  return (
    <View style={styles.page} testID="login.screen">
      <FormScrollView contentContainerStyle={[styles.content, appStyles.paddingXSive]}>
        <IconButton
          testID="login.back"
          accessibilityLabel={t('a11y.back')}
          onPress={() => returnToTabs(navigation, { screen: 'Home' })}
          style={styles.back}
        >
          <Icon name="chevron-left" size={32} color={colors.black} />
        </IconButton>

        <View style={styles.logo}>
          <HospitalLogo size={120} />
        </View>

        <LabelledInput
          testID="login.username"
          label={TEXT.username}
          value={fields.username}
          onChangeText={change('username')}
          autoComplete="username"
          error={errors.username}
          leading={<Icon name="account" size={22} color={colors.gray} aria-hidden />}
        />

        <LabelledInput
          testID="login.password"
          label={TEXT.password}
          value={fields.password}
          onChangeText={change('password')}
          secureTextEntry={passwordHidden}
          autoComplete="current-password"
          onSubmitEditing={submit}
          error={errors.password}
          leading={<Icon name="lock" size={22} color={colors.gray} aria-hidden />}
          accessory={
            <EyeToggle
              testID="login.password.toggle"
              hidden={passwordHidden}
              onPress={() => setPasswordHidden((h) => !h)}
            />
          }
        />

        <View style={styles.optionsRow}>
          <Pressable
            testID="login.remember"
            accessibilityRole="checkbox"
            aria-checked={rememberLog}
            accessibilityLabel={TEXT.remember}
            onPress={() => setRememberLog((r) => !r)}
            style={styles.remember}
          >
            <Icon
              name={rememberLog ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={colors.primary}
            />
            <AppText style={styles.rememberText}>{TEXT.remember}</AppText>
          </Pressable>
          <Pressable
            testID="login.forgot"
            accessibilityRole="link"
            onPress={() => navigation.replace('ForgetPassword')}
            style={styles.forgot}
          >
            <AppText style={styles.forgotText}>{TEXT.forgot}</AppText>
          </Pressable>
        </View>

        <AppButton
          testID="login.submit"
          title={TEXT.submit}
          busy={busy && !loading}
          disabled={waitMs > 0}
          onPress={submit}
          style={styles.submit}
        />
        <AppButton
          testID="login.register"
          title={TEXT.register}
          onPress={() => navigation.replace('RegisterScreen')}
          style={styles.register}
          textStyle={styles.registerText}
        />
      </FormScrollView>

      <LoadingOverlay visible={loading} />
      <AlertDialog
        show={failure !== null}
        type="error"
        title={failure ?? ''}
        textConfirm="OK"
        buttonCanCel={false}
        onCallback={() => setFailure(null)}
      />
      {unreachableDialog}
    </View>
  );
}

/**
 * The minimum height of 44 gives the remember box and the forgot link a touch area larger than
 * their 24-point icon and text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  back: { alignSelf: 'flex-start', marginTop: 8, marginLeft: -8 },
  logo: { alignItems: 'center', marginTop: 8, marginBottom: 32 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  rememberText: { marginBottom: 0 },
  forgot: { minHeight: 44, justifyContent: 'center' },
  forgotText: { color: colors.primary, marginBottom: 0 },
  submit: { marginBottom: 16 },
  register: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  registerText: { color: colors.primary },
});
