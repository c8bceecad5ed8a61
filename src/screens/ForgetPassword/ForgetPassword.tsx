/*
 * Drives account recovery as a small state machine: step 1 looks up the username, step 2 checks
 * the OTP, step 3 sends the new password and step 4 shows the success panel. The step components
 * hold their own typed text and hand it to OnBigSubmit, which makes the backend call for that
 * step, keeps what later steps need in dataForm and moves on. The lookup must come first because
 * it yields the phone number and account id; the OTP check must precede the reset because its key
 * goes into the reset. A ref with the shown step lets late answers be ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorBodyMessage } from '../../backend/answers';
import {
  usePasswordResetMutation,
  useRecoveryAccountMutation,
} from '../../backend/queries/account';
import { useOtpCheckMutation } from '../../backend/queries/otp';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useUnreachableDialog } from '../../components/AlertDialog/UnreachableDialog';
import { OtpStep } from '../../components/signin/OtpStep';
import type { OtpReferenceObject } from '../../components/signin/otpReference';
import { SuccessPanel } from '../../components/signin/SuccessPanel';
import { useWarningDialog } from '../../components/signin/WarningDialog';
import { WizardHeader } from '../../components/signin/WizardHeader';
import { FormScrollView } from '../../core/ui/FormScrollView';
import { colors } from '../../core/ui/colors';
import { useAppStyles } from '../../core/ui/styles';
import { useBrowserBackRule } from '../../core/useBackRule';
import {
  initialDataForm,
  type NewPasswordValues,
  type OtpValues,
  type RecoveryData,
  type UsernameValues,
} from './recoveryData';
import { NewPasswordStep } from './steps/NewPasswordStep';
import { UsernameStep } from './steps/UsernameStep';

type StepValues = { 1: UsernameValues; 2: OtpValues; 3: NewPasswordValues };

/** Password recovery: username, OTP to the account's number, new password, success. */
export function ForgetPassword({ navigation }: RootScreenProps<'ForgetPassword'>) {
  const appStyles = useAppStyles();
  const [step, setStep] = useState(1);
  // Lives here rather than in the steps, because a step loses its own state when unmounted; going
  // back leaves these values in place until a later submit overwrites them.
  const [dataForm, setDataForm] = useState<RecoveryData>(initialDataForm);
  const { warn, dialog } = useWarningDialog();
  const unreachable = useUnreachableDialog('fixedThai');
  const findAccount = useRecoveryAccountMutation();
  const checkOtp = useOtpCheckMutation();
  const reset = usePasswordResetMutation();
  // An answer for a step that is no longer shown is dropped.
  const shownStep = useRef(step);
  // A request started in an earlier render reads the current step through the ref, whereas its own
  // copy of step stays at the old value.
  useEffect(() => {
    shownStep.current = step;
  }, [step]);
  useEffect(
    () => () => {
      // 0 is no page number, so after unmount a pending stillOn() check is false and no state is
      // set or dialog opened.
      shownStep.current = 0;
    },
    [],
  );

  const toLogin = () => navigation.replace('LoginScreen');
  // Step 1 has nothing before it, so back leaves; from 4 it returns to 3, with dataForm still
  // filled.
  const back = () => (step === 1 ? toLogin() : setStep(step - 1));
  // The browser's back leaves for the login page; it never reopens a step already done.
  useBrowserBackRule(toLogin);

  // P ties the page number to its value type for callers; inside, testing page does not narrow
  // values, hence the casts. Failed requests are caught here, so the returned promise resolves for
  // them too.
  async function OnBigSubmit<P extends keyof StepValues>(
    page: P,
    values: StepValues[P],
    verifykey?: string,
    objectOTP?: OtpReferenceObject,
  ): Promise<void> {
    const stillOn = () => shownStep.current === page;
    try {
      if (page === 1) {
        const { username } = values as UsernameValues;
        const answer = await findAccount.mutateAsync(username);
        if (!stillOn() || !answer) return;
        // Covers a missing data object as well as false; the user stays on step 1 with the
        // backend's message.
        if (answer.data?.hasUserMobile !== true) return warn(answer.message ?? '');
        const account = answer.data.userMobile ?? {};
        setDataForm((d) => ({
          ...d,
          tel: account.phoneNumber ?? '',
          hn: account.hnNumber ?? '',
          fullname: account.fullname ?? '',
          usersMobileId: account.usersMobileId === undefined ? '' : String(account.usersMobileId),
        }));
        // Follows the data update so that OtpStep is mounted with the phone number, not with the
        // empty initial one.
        setStep(2);
      } else if (page === 2) {
        const { otp } = values as OtpValues;
        const answer = await checkOtp.mutateAsync({
          verificationKey: verifykey ?? '',
          otp,
          ref: objectOTP ? objectOTP.ref : '',
          check: objectOTP ? objectOTP.check : '',
        });
        if (!stillOn() || !answer) return;
        // The reset carries the key of the code just verified.
        setDataForm((d) => ({ ...d, verificationKey: verifykey ?? '' }));
        setStep(3);
      } else if (page === 3) {
        const { password } = values as NewPasswordValues;
        const done = await reset.mutateAsync({
          usersMobileId: dataForm.usersMobileId,
          password,
          verificationKey: dataForm.verificationKey,
        });
        // Anything but a literal true leaves step 3 up without a message.
        if (stillOn() && done === true) setStep(4);
      }
    } catch (error) {
      // The order matters: for a step no longer shown, tellUnreachable is not even called. When it
      // returns true the error is dealt with and no warning follows.
      if (!stillOn() || unreachable.tellUnreachable(error)) return;
      // Of the refusals only the OTP's is shown, in the backend's words; the HTTP layer's own
      // reasons stay in the developer log.
      if (page === 2) warn(errorBodyMessage(error) ?? '');
    }
  }

  return (
    <View style={styles.page} testID="forget.screen">
      <WizardHeader testID="forget" title="ลืมรหัสผ่าน" onBack={back} onClose={toLogin} />
      {step === 4 ? (
        <SuccessPanel
          testID="forget.success"
          headline="รีเซ็ตรหัสผ่านสำเร็จ"
          hint="กรุณากดปุ่ม ยืนยัน เพื่อเข้าสู่ระบบ"
          onConfirm={toLogin}
        />
      ) : (
        <FormScrollView contentContainerStyle={[styles.content, appStyles.paddingRegis]}>
          {step === 1 && <UsernameStep onSubmit={(values) => OnBigSubmit(1, values)} />}
          {step === 2 && (
            <View testID="forget.step.2">
              <OtpStep
                phoneNumber={dataForm.tel}
                otpType="FORGET_PASSWORD"
                referenceAlwaysShown
                onSubmit={(otp, verifykey, objectOTP) =>
                  OnBigSubmit(2, { otp }, verifykey, objectOTP)
                }
              />
            </View>
          )}
          {step === 3 && (
            <NewPasswordStep
              hn={dataForm.hn}
              fullname={dataForm.fullname}
              onSubmit={(values) => OnBigSubmit(3, values)}
            />
          )}
        </FormScrollView>
      )}
      {dialog}
      {unreachable.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 16, paddingBottom: 40 },
});
