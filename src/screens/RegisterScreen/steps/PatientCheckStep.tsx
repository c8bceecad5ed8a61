import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkRegisterMobile, getCheckPatient } from '../../../backend/account';
import { FormField } from '../../../components/signin/FormField';
import { useStillShown } from '../../../components/signin/useStillShown';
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
export function PatientCheckStep({ handlePage }: StepProps) {
  const dispatch = useAppDispatch();
  const savedTick = useAppSelector((s) => s.registration.chk_confirmRealSick);
  const stillShown = useStillShown();
  const { warn, dialog } = useWarningDialog();
  const [mobile, setMobile] = useState('');
  const [pid, setPid] = useState('');
  const [ticked, setTicked] = useState(savedTick);
  const [busy, setBusy] = useState(false);

  const mobileError = mobilePhoneMessage(mobile);
  const pidError = pidMessage(pid);

  const check = async () => {
    const lookup = { MobilePhone: mobile, PID: pid };
    const patient = await getCheckPatient(lookup);
    if (!stillShown()) return;
    if (!patient) return warn();
    if (patient.data === null) return warn(patient.message ?? '');
    if (typeof patient.data !== 'object') return;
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
    const account = await checkRegisterMobile(lookup);
    if (!stillShown()) return;
    if (account?.data?.hasUserMobile === false) return handlePage.next();
    warn(account?.message ?? '');
  };

  const submit = async () => {
    if (mobileError !== null || pidError !== null || !ticked) return;
    setBusy(true);
    try {
      await check();
    } catch {
      // the backend's refusal is already logged; the step stays as it is
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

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
          onPress={() => void submit()}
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
