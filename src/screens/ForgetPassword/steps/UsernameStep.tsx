/*
 * Takes the username and passes it to the parent's onSubmit through a mutation, keeping the button
 * busy until that promise settles. The field's error doubles as the gate for sending.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEndpointMutation } from '../../../backend/query/useEndpointMutation';
import { FormField } from '../../../components/signin/FormField';
import { REQUIRED_TEXT } from '../../../components/signin/formTexts';
import { AppButton } from '../../../core/ui/AppButton';
import type { UsernameValues } from '../recoveryData';

/** Step 1: the account's username, sent as typed. */
export function UsernameStep({
  onSubmit,
}: {
  onSubmit: (values: UsernameValues) => Promise<void>;
}) {
  const [username, setUsername] = useState('');
  // Busy from the press on; the answer frees the button only while the step shows.
  const [busy, setBusy] = useState(false);
  const { mutate } = useEndpointMutation(onSubmit);
  // Only the empty string counts as missing: the error therefore shows from the first render,
  // while 'demo ' passes and keeps its space.
  const error = username === '' ? REQUIRED_TEXT : null;

  const submit = () => {
    // Returning before setBusy matters, since without a mutation no onSettled would come to free
    // the button.
    if (error !== null) return;
    setBusy(true);
    mutate({ username }, { onSettled: () => setBusy(false) });
  };

  return (
    <View testID="forget.step.1">
      <FormField
        testID="forget.username"
        label="บัญชีผู้ใช้ (Username) *"
        placeholder="บัญชีผู้ใช้ (Username)"
        autoCapitalize="none"
        value={username}
        onChangeText={setUsername}
        error={error}
      />
      <AppButton
        testID="forget.username.submit"
        title="รับ OTP"
        busy={busy}
        onPress={submit}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
