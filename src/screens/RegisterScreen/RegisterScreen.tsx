/*
 * Walks the user through registration as numbered steps held in one state value, showing one step
 * at a time. Each step gets the same handlePage to move on or back and the same tellUnreachable,
 * whose dialog is drawn here, outside the steps. Steps 1 to 5 share the header and scroll view,
 * and step 6 replaces the whole page with the success panel. Leaving by close or by confirming
 * success also resets the registration store; leaving by back does not.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useUnreachableDialog } from '../../components/AlertDialog/UnreachableDialog';
import { SuccessPanel } from '../../components/signin/SuccessPanel';
import { WizardHeader } from '../../components/signin/WizardHeader';
import { FormScrollView } from '../../core/ui/FormScrollView';
import { colors } from '../../core/ui/colors';
import { useAppStyles } from '../../core/ui/styles';
import { useBrowserBackRule } from '../../core/useBackRule';
import { useAppDispatch } from '../../store';
import { setResetStateData } from '../../store/registration';
import type { HandlePage } from './handlePage';
import { AccountStep } from './steps/AccountStep';
import { ConfirmUsernameStep } from './steps/ConfirmUsernameStep';
import { PatientCheckStep } from './steps/PatientCheckStep';
import { PinStep } from './steps/PinStep';
import { RegisterOtpStep } from './steps/RegisterOtpStep';

/**
 * The success panel's number and the upper limit for next. A step added before it needs this
 * raised as well as its own line in the form below.
 */
const LAST_STEP = 6;

/** The registration wizard: patient check, OTP, account, PIN, confirmation, success. */
export function RegisterScreen({ navigation }: RootScreenProps<'RegisterScreen'>) {
  const appStyles = useAppStyles();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState(1);
  const { tellUnreachable, dialog } = useUnreachableDialog('fixedThai');

  const handlePage: HandlePage = useMemo(
    () => ({
      // The updater works on the latest step and stops at the last: 5 becomes 6, and 6 stays 6.
      next: () => setStep((s) => (s < LAST_STEP ? s + 1 : s)),
      back: () => {
        if (step === 1) {
          navigation.replace('LoginScreen');
          setStep(1);
        } else {
          // Unlike next, back uses the step captured when the object was made, so step has to stay
          // in the dependencies. From step 3 it goes to 2.
          setStep(step - 1);
        }
      },
    }),
    [navigation, step],
  );

  const close = () => {
    // The store outlives this screen, so typed data would still be there on the next visit without
    // this reset.
    dispatch(setResetStateData());
    navigation.replace('LoginScreen');
  };
  // The browser's back leaves the wizard for the login page, keeping what was typed (as back on
  // the first step does); it never reopens a step already done.
  useBrowserBackRule(() => navigation.replace('LoginScreen'));

  const stepProps = { handlePage, tellUnreachable };

  // This return comes after all the hooks, as their order must not change between renders. The
  // browser's back rule therefore still applies on the success panel.
  if (step === LAST_STEP) {
    return (
      <SuccessPanel
        testID="register.success"
        headline="ลงทะเบียนสำเร็จ"
        hint="กรุณากดปุ่ม “ยืนยัน” เพื่อเข้าสู่ระบบ"
        onConfirm={() => {
          dispatch(setResetStateData());
          navigation.replace('LoginScreen');
        }}
      />
    );
  }

  return (
    <View style={styles.page} testID="register.screen">
      <WizardHeader
        testID="register"
        title="สมัครเข้าใช้งานแอปพลิเคชั่น"
        onBack={handlePage.back}
        onClose={close}
      />
      <FormScrollView contentContainerStyle={[styles.content, appStyles.paddingRegis]}>
        {/* Each step mounts afresh when shown, so its own fields start over. */}
        {step === 1 && <PatientCheckStep {...stepProps} />}
        {step === 2 && <RegisterOtpStep {...stepProps} />}
        {step === 3 && <AccountStep {...stepProps} />}
        {step === 4 && <PinStep {...stepProps} />}
        {step === 5 && <ConfirmUsernameStep {...stepProps} />}
      </FormScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 16, paddingBottom: 40 },
});
