/*
 * Holds the typed username and passes it to the parent's onSubmit when the button is pressed. The
 * button is busy until the promise from onSubmit settles, whichever way it ends.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormField } from '../../../components/signin/FormField';
import { REQUIRED_TEXT } from '../../../components/signin/formTexts';
import { useStillShown } from '../../../components/signin/useStillShown';
import { AppButton } from '../../../core/ui/AppButton';
import type { UsernameValues } from '../recoveryData';

/** Step 1: the account's username, sent as typed. */
export function UsernameStep({
  onSubmit,
}: {
  onSubmit: (values: UsernameValues) => Promise<void>;
}) {
  const stillShown = useStillShown();
  const [username, setUsername] = useState('');
  const [busy, setBusy] = useState(false);
  // Derived on each render, so the error is set from the first one, while the field is still
  // empty. Nothing is trimmed: a single space counts as a username.
  const error = username === '' ? REQUIRED_TEXT : null;

  const submit = async () => {
    if (error !== null) return;
    setBusy(true);
    try {
      await onSubmit({ username });
    } finally {
      // The wait may outlast the page, so the flag is cleared only if stillShown() agrees.
      if (stillShown()) setBusy(false);
    }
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
        onPress={() => void submit()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
