/*
 * Shows the chosen username a last time and sends the gathered registration as one request. It
 * collects no input: the earlier steps have filled the store, and registerBody turns that state
 * into the request. A success with an answer moves the wizard on; a failure leaves the step in
 * place, so the user can press again.
 */
import { StyleSheet, View } from 'react-native';

import { useRegisterMutation } from '../../../backend/queries/account';
import { errorBodyMessage } from '../../../backend/answers';
import { useWarningDialog } from '../../../components/signin/WarningDialog';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { useAppSelector } from '../../../store';
import type { StepProps } from '../handlePage';
import { registerBody } from '../registerBody';

/** Step 5: shows the username and creates the account. */
export function ConfirmUsernameStep({ handlePage, tellUnreachable }: StepProps) {
  const registration = useAppSelector((s) => s.registration);
  const { warn, dialog } = useWarningDialog();
  // The creation takes no cancellation signal; its answer is dealt with while the step shows.
  const creation = useRegisterMutation();

  const create = () =>
    creation.mutate(registerBody(registration), {
      onSuccess: (answer) => {
        // Without an answer the wizard stays here, since the next page announces a finished
        // registration.
        if (answer) handlePage.next();
      },
      onError: (error) => {
        // tellUnreachable goes first and returns true when it has told the failure itself, so one
        // error does not raise two messages. A refusal without text still opens the dialog, with
        // an empty one.
        if (!tellUnreachable(error)) warn(errorBodyMessage(error) ?? '');
      },
    });

  return (
    <View testID="register.step.5" style={styles.step}>
      <AppText style={styles.caption}>ชื่อผู้ใช้งาน (Username) ของท่านคือ</AppText>
      <AppText testID="register.confirm.username" style={styles.username}>
        {registration.username}
      </AppText>
      <AppButton
        testID="register.confirm.submit"
        title="ยืนยัน"
        busy={creation.isPending}
        onPress={create}
        style={styles.button}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingTop: 40, alignItems: 'stretch' },
  caption: { textAlign: 'center', fontSize: 16 },
  username: { textAlign: 'center', fontSize: 30, color: colors.primary, marginVertical: 16 },
  button: { marginTop: 24 },
});
