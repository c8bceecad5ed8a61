/*
 * Collects the new password pair below the patient's summary and hands it to the parent's onSubmit
 * through a mutation, whose settling ends the busy state. Both fields live in this component, so
 * they are empty again whenever the step is mounted anew.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEndpointMutation } from '../../../backend/query/useEndpointMutation';
import { PasswordPairFields } from '../../../components/signin/PasswordPairFields';
import { passwordPairFails } from '../../../components/signin/passwordMessages';
import { PatientSummary } from '../../../components/signin/PatientSummary';
import { AppButton } from '../../../core/ui/AppButton';
import type { NewPasswordValues } from '../recoveryData';

type NewPasswordStepProps = {
  hn: string;
  fullname: string;
  onSubmit: (values: NewPasswordValues) => Promise<void>;
};

/** Step 3: the new password, typed twice. */
export function NewPasswordStep({ hn, fullname, onSubmit }: NewPasswordStepProps) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Busy from the press on; the answer frees the button only while the step shows.
  const [busy, setBusy] = useState(false);
  const { mutate } = useEndpointMutation(onSubmit);
  // Computed on each render from both fields, so the verdict is never older than the text shown.
  const failing = passwordPairFails(password, confirmPassword);

  const submit = () => {
    // The button stays pressable with a bad pair, so this check is what keeps it from being sent;
    // NewSecret typed twice stops here for want of a digit.
    if (failing) return;
    setBusy(true);
    mutate({ password, confirmPassword }, { onSettled: () => setBusy(false) });
  };

  return (
    <View testID="forget.step.3">
      <PatientSummary hn={hn} name={fullname} />
      <PasswordPairFields
        testID="forget"
        password={password}
        confirmPassword={confirmPassword}
        onChangePassword={setPassword}
        onChangeConfirmPassword={setConfirmPassword}
      />
      <AppButton
        testID="forget.reset"
        title="เปลี่ยนรหัสผ่าน"
        busy={busy}
        onPress={submit}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
