/*
 * Binds the shared OTP form to the registration: it supplies the phone number from the store and
 * verifies the code the form hands over. A verified code saves its key for the account creation
 * and moves the wizard on; a refused one puts the backend's message into the form.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { errorBodyMessage, failureStatus } from '../../../backend/answers';
import { useOtpCheckMutation } from '../../../backend/queries/otp';
import { OtpStep } from '../../../components/signin/OtpStep';
import type { OtpReferenceObject } from '../../../components/signin/otpReference';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setStateData } from '../../../store/registration';
import type { StepProps } from '../handlePage';

type LastFailure = { message: string; status: number };

/** Step 2: the OTP sent to the mobile number; a refusal shows in red above the boxes. */
export function RegisterOtpStep({ handlePage, tellUnreachable }: StepProps) {
  const mobile = useAppSelector((s) => s.registration.MobilePhone);
  const dispatch = useAppDispatch();
  const check = useOtpCheckMutation();
  const [failure, setFailure] = useState<LastFailure>({ message: '', status: 0 });

  const verify = async (otp: string, verificationKey: string, reference: OtpReferenceObject) => {
    try {
      const answer = await check.mutateAsync({
        verificationKey,
        otp,
        ref: reference.ref,
        check: reference.check,
      });
      // The step may have been left during the await, so closed is asked before the store or the
      // wizard is touched.
      if (check.closed() || !answer) return;
      // The account creation carries the key of the code just verified.
      dispatch(setStateData({ verificationKey }));
      handlePage.next();
    } catch (error) {
      // The order matters: a closed step stays silent, an unreachable hospital is told by the
      // wizard, and what remains is a refusal to show here.
      if (check.closed() || tellUnreachable(error)) return;
      setFailure({ message: errorBodyMessage(error) ?? '', status: failureStatus(error) ?? 0 });
    }
  };

  return (
    <View testID="register.step.2">
      <OtpStep
        phoneNumber={mobile}
        otpType="REGISTER"
        failureMessage={failure.message}
        onResend={() => setFailure((f) => ({ ...f, status: 0 }))}
        onSubmit={verify}
      />
    </View>
  );
}
