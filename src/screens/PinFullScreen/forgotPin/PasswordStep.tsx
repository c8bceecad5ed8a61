/*
 * Asks for the account password and has the backend check it, then hands control to the parent
 * through one of two callbacks. Both the keyboard's submit and the button run next, which sends
 * the password and sorts the outcome: onChecked for a confirmed password, onSignedOut for a 401,
 * otherwise a message with the step still in place. Local state holds the typed text and the last
 * refusal, and the mutation's pending state blocks a second request.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureStatus } from '../../../backend/answers';
import { usePasswordCheckMutation } from '../../../backend/queries/account';
import { useUnreachableDialog } from '../../../components/AlertDialog/UnreachableDialog';
import { alertTooManyTries } from '../../../components/pin/tooManyTries';
import { EyeToggle } from '../../../components/signin/EyeToggle';
import { LabelledInput } from '../../../components/signin/LabelledInput';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { FormScrollView } from '../../../core/ui/FormScrollView';
import { useAppStyles } from '../../../core/ui/styles';
import { useT } from '../../../locales/i18n';

type Props = {
  /** The backend confirmed the password in this session. */
  onChecked: () => void;
  /** The session has ended (401): the patient signs in again. */
  onSignedOut: () => void;
};

/**
 * The account password, checked with the backend before a forgotten PIN is replaced. The
 * password lives in this step only and is sent encoded; a refusal says so and the step stays.
 */
export function PasswordStep({ onChecked, onSignedOut }: Props) {
  const { t } = useT();
  const appStyles = useAppStyles();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [touched, setTouched] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const check = usePasswordCheckMutation();
  const unreachable = useUnreachableDialog('current');

  // An empty field is an error only once touched, so the step opens without one. This message wins
  // over a refusal where the two are joined below.
  const required = touched && password === '' ? t('auth.required') : undefined;

  const next = async () => {
    setTouched(true);
    // The keyboard's submit does not go through the button's busy state, so the pending check here
    // keeps a second submit from sending another request.
    if (password === '' || check.isPending) return;
    setRefusal(null);
    let correct: boolean;
    try {
      // Only a literal true counts. An answer such as { data: {} } gives undefined, hence false,
      // and is treated as a wrong password.
      correct = (await check.mutateAsync(password))?.data?.isCorrectPassword === true;
    } catch (error) {
      // The order matters: a closed check ends silently, then the two helpers get the error, and
      // each stops the chain once it has handled it. Only what is left is split into a 401 and a
      // plain refusal.
      if (check.closed()) return;
      // Too many wrong passwords: the backend's own text, in the system alert.
      if (alertTooManyTries(error) !== undefined) return;
      if (unreachable.tellUnreachable(error)) return;
      if (failureStatus(error) === 401) onSignedOut();
      else setRefusal(t('forgot_pin.wrong_password'));
      return;
    }
    // The same guard on the success path, so a late answer neither moves the parent on nor sets a
    // refusal.
    if (check.closed()) return;
    if (correct) onChecked();
    else setRefusal(t('forgot_pin.wrong_password'));
  };

  return (
    <FormScrollView contentContainerStyle={[styles.content, appStyles.paddingXSive]}>
      <AppText style={styles.intro}>{t('forgot_pin.intro')}</AppText>
      <LabelledInput
        testID="forgotPin.password"
        label={t('forgot_pin.password')}
        value={password}
        onChangeText={(value) => {
          setPassword(value);
          setTouched(true);
          // The refusal was about the previous text, so it goes with the first edit.
          setRefusal(null);
        }}
        onSubmitEditing={() => void next()}
        secureTextEntry={hidden}
        autoComplete="current-password"
        autoCapitalize="none"
        error={required ?? refusal ?? undefined}
        accessory={
          <EyeToggle
            testID="forgotPin.password.toggle"
            hidden={hidden}
            onPress={() => setHidden((h) => !h)}
          />
        }
      />
      <AppButton
        testID="forgotPin.next"
        title={t('forgot_pin.next')}
        busy={check.isPending}
        onPress={() => void next()}
      />
      {unreachable.dialog}
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  intro: { color: colors.gray, marginBottom: 16 },
});
