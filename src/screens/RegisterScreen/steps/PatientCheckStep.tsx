/*
 * Checks phone number, national ID and consent, then makes two lookups one after the other: is the
 * person a known patient, and is there already an account. The patient's details go into the
 * registration store between the two, where the later steps and the creation request read them.
 * The wizard moves on only when both lookups have answered as needed; otherwise the step stays,
 * with its input kept.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccountCheckMutation, usePatientCheckMutation } from '../../../backend/queries/account';
import { FormField } from '../../../components/signin/FormField';
import { useWarningDialog } from '../../../components/signin/WarningDialog';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setStateData } from '../../../store/registration';
import type { StepProps } from '../handlePage';
import { mobilePhoneMessage, pidMessage } from '../patientCheckRules';
import { Icon } from '../../../core/ui/Icon';

const CONSENT_TEXT = 'ขอยืนยันว่าเป็นผู้ป่วยหรือผู้แทนของผู้ป่วยจริง';

/** Step 1: mobile number and national ID, matched against the patient register. */
export function PatientCheckStep({ handlePage, tellUnreachable }: StepProps) {
  const dispatch = useAppDispatch();
  const savedTick = useAppSelector((s) => s.registration.chk_confirmRealSick);
  // Neither lookup takes a cancellation signal; the answers are dealt with while the step shows.
  const patientCheck = usePatientCheckMutation();
  const accountCheck = useAccountCheckMutation();
  const { warn, dialog } = useWarningDialog();
  const [mobile, setMobile] = useState('');
  const [pid, setPid] = useState('');
  // Starts from the saved tick, so coming back keeps the consent while both numbers have to be
  // typed again.
  const [ticked, setTicked] = useState(savedTick);

  // Computed on each render, so an untouched form already shows the required message under both
  // fields.
  const mobileError = mobilePhoneMessage(mobile);
  const pidError = pidMessage(pid);

  // A refusal is logged by the endpoint layer and the step stays as it is; only a hospital out
  // of reach is told.
  const submit = () => {
    // The button shows whenever the box is ticked, even with invalid numbers, so submit has to
    // check the fields itself.
    if (mobileError !== null || pidError !== null || !ticked) return;
    const lookup = { MobilePhone: mobile, PID: pid };
    patientCheck.mutate(lookup, {
      onSuccess: (patient) => {
        if (!patient) return warn();
        // Null means the patient was not found, and the backend's own text says so. It needs its
        // own test before the next line, because typeof null is 'object' as well.
        if (patient.data === null) return warn(patient.message ?? '');
        if (typeof patient.data !== 'object') return;
        // Missing details become empty strings, so the store holds text in these fields and
        // nothing left from an earlier patient.
        const info = patient.data.PatientInfo ?? {};
        dispatch(
          setStateData({
            MobilePhone: mobile,
            PID: pid,
            chk_confirmRealSick: ticked,
            name: info.Name ?? '',
            hn: info.HN ?? '',
            patientPlan: info.PatientPlan ?? '',
            dob: info.DOB ?? '',
          }),
        );
        // Runs only for a patient who was found, with the same pair of numbers. The details are
        // already stored by now, so they stay there even if this lookup stops the user.
        accountCheck.mutate(lookup, {
          onSuccess: (account) => {
            // Only an explicit false lets the user on. True, a missing flag or an empty answer all
            // end in the warning.
            if (account?.data?.hasUserMobile === false) return handlePage.next();
            warn(account?.message ?? '');
          },
          onError: tellUnreachable,
        });
      },
      onError: tellUnreachable,
    });
  };
  // Covers both lookups, so the button stays busy while the second one runs.
  const busy = patientCheck.isPending || accountCheck.isPending;

  return (
    <View testID="register.step.1">
      <FormField
        testID="register.mobile"
        label="เบอร์โทรศัพท์ *"
        placeholder="เบอร์โทรศัพท์"
        keyboardType="phone-pad"
        inputMode="tel"
        value={mobile}
        onChangeText={setMobile}
        error={mobileError}
      />
      <FormField
        testID="register.pid"
        label="เลขประจำตัวประชาชน*"
        placeholder="เลขประจำตัวประชาชน"
        keyboardType="number-pad"
        inputMode="numeric"
        value={pid}
        onChangeText={setPid}
        error={pidError}
      />
      <Pressable
        testID="register.consent"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={CONSENT_TEXT}
        onPress={() => setTicked((t) => !t)}
        style={styles.consent}
      >
        <Icon
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={26}
          color={ticked ? colors.primary : colors.gray}
        />
        <AppText style={styles.consentText}>{CONSENT_TEXT}</AppText>
      </Pressable>
      {ticked && (
        <AppButton
          testID="register.next"
          title="ถัดไป"
          busy={busy}
          onPress={submit}
          style={styles.button}
        />
      )}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  consentText: { flex: 1, marginBottom: 0 },
  button: { marginTop: 24 },
});
