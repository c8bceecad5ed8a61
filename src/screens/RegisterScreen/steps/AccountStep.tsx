/*
 * Collects username and password, asks the backend whether the name is taken and, if not, saves
 * them for the account creation. Input lives in local state while it is typed and reaches the
 * registration store only after the duplicate check has answered. Step 5 reads it from there, so
 * the dispatch has to come before the move to the next step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDuplicateUsernameMutation } from '../../../backend/queries/account';
import { FormField } from '../../../components/signin/FormField';
import { PasswordPairFields } from '../../../components/signin/PasswordPairFields';
import { passwordPairFails } from '../../../components/signin/passwordMessages';
import { PatientSummary } from '../../../components/signin/PatientSummary';
import { useWarningDialog } from '../../../components/signin/WarningDialog';
import { AppButton } from '../../../core/ui/AppButton';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setStateData } from '../../../store/registration';
import type { StepProps } from '../handlePage';
import { usernameMessage } from '../patientCheckRules';

/** Step 3: username and password; the username is trimmed and checked for duplicates. */
export function AccountStep({ handlePage, tellUnreachable }: StepProps) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((s) => s.registration);
  const duplicateCheck = useDuplicateUsernameMutation();
  const { warn, dialog } = useWarningDialog();
  // Coming back to this step restores the saved username, but both password fields start empty and
  // must be typed again.
  const [username, setUsername] = useState(saved.username);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const usernameError = usernameMessage(username);
  // Worked out anew on each render from the current input, so the messages and the guard in submit
  // cannot disagree.
  const failing = usernameError !== null || passwordPairFails(password, confirmPassword);

  // A refusal is logged by the endpoint and the step stays; only a hospital out of reach is told.
  const submit = () => {
    if (failing) return;
    // The trimmed name is both checked and stored: '  somchai ' is sent and saved as 'somchai', so
    // the name checked is the name registered.
    const trimmed = username.trim();
    duplicateCheck.mutate(trimmed, {
      onSuccess: (answer) => {
        // Returning here skips the dispatch, so a taken name is not saved and the input stays for
        // correction.
        if (answer?.data?.hasUserMobile === true) return warn(answer.message ?? '');
        dispatch(setStateData({ username: trimmed, password, confirmPassword }));
        handlePage.next();
      },
      onError: tellUnreachable,
    });
  };

  return (
    <View testID="register.step.3">
      <PatientSummary hn={saved.hn} name={saved.name} />
      <FormField
        testID="register.username"
        label="ชื่อผู้ใช้งาน (Username)*"
        placeholder="ชื่อผู้ใช้งาน (Username)"
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={setUsername}
        error={usernameError}
      />
      <PasswordPairFields
        testID="register"
        password={password}
        confirmPassword={confirmPassword}
        onChangePassword={setPassword}
        onChangeConfirmPassword={setConfirmPassword}
      />
      <AppButton
        testID="register.account.next"
        title="ถัดไป"
        busy={duplicateCheck.isPending}
        onPress={submit}
        style={styles.button}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
