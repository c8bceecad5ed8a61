import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { postMedicineNotification } from '../../../backend/medicineNotification';
import { BackLink } from '../../../components/records/BackLink';
import { SelectField } from '../../../components/SelectField';
import { log } from '../../../core/log';
import { getItem, StorageKey } from '../../../core/storage';
import { AppButton } from '../../../core/ui/AppButton';
import { AppSwitch } from '../../../core/ui/AppSwitch';
import { AppText } from '../../../core/ui/AppText';
import { AppTextInput } from '../../../core/ui/AppTextInput';
import { colors } from '../../../core/ui/colors';
import { isPhone } from '../../../core/ui/layout';
import { appStyles } from '../../../core/ui/styles';
import {
  buildCreateBody,
  hasErrors,
  MEAL_OPTIONS,
  MOMENT_OPTIONS,
  REMINDER_DEFAULTS,
  UNIT_OPTIONS,
  userIdNumber,
  validateReminder,
  type ReminderFormValues,
} from './reminderForm';

type Props = {
  /** Back to the lists without saving. */
  onCancel: () => void;
  /** The reminder was created. */
  onSaved: () => void;
  /** False once the view has closed. */
  isOpen: () => boolean;
};

const phone = isPhone();

/** The new reminder form: every field is checked on each change and on save. */
export function ReminderForm({ onCancel, onSaved, isOpen }: Props) {
  const [values, setValues] = useState<ReminderFormValues>(REMINDER_DEFAULTS);
  // Messages show after the first change or save, never before.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const errors = checked ? validateReminder(values) : {};

  const change = <K extends keyof ReminderFormValues>(field: K, value: ReminderFormValues[K]) => {
    setValues((v) => ({ ...v, [field]: value }));
    setChecked(true);
  };

  const save = async () => {
    setChecked(true);
    if (hasErrors(validateReminder(values))) return;
    const userId = userIdNumber(await getItem(StorageKey.IDUser));
    if (userId === null) {
      log.warn('Reminder not saved: no signed-in user id is stored');
      return;
    }
    setSaving(true);
    const created = await postMedicineNotification(buildCreateBody(values, userId)).catch(
      () => undefined,
    );
    if (!isOpen()) return;
    setSaving(false);
    if (created === true) onSaved();
  };

  return (
    <View style={styles.page} testID="reminder.form">
      <BackLink onPress={onCancel} testID="reminder.back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label="ชื่อยา" error={errors.name} testID="reminder.name">
          <AppTextInput
            value={values.name}
            onChangeText={(text) => change('name', text)}
            placeholder="ชื่อยา"
            accessibilityLabel="ชื่อยา"
            testID="reminder.name.input"
            style={[appStyles.formControl, styles.input]}
          />
        </Field>

        <View style={styles.row}>
          <Field label="จำนวนยาทั้งหมด" error={errors.totalMedicine} testID="reminder.total" half>
            <AppTextInput
              value={values.totalMedicine}
              onChangeText={(text) => change('totalMedicine', text)}
              keyboardType="numeric"
              placeholder="จำนวนยาทั้งหมด"
              accessibilityLabel="จำนวนยาทั้งหมด"
              testID="reminder.total.input"
              style={[appStyles.formControl, styles.input]}
            />
          </Field>
          <Field label="หน่วย" half>
            <SelectField
              options={UNIT_OPTIONS}
              value={values.unitTotal}
              onChange={(code) => change('unitTotal', code)}
              errorShow={errors.unitTotal !== undefined}
              errorMessage={errors.unitTotal}
              accessibilityLabel="หน่วย"
              testID="reminder.unit"
            />
          </Field>
        </View>

        <View style={styles.row}>
          <Field label="ครั้งละ" error={errors.atTime} testID="reminder.atTime" half>
            <AppTextInput
              value={values.atTime}
              onChangeText={(text) => change('atTime', text)}
              keyboardType="numeric"
              placeholder="ครั้งละ"
              accessibilityLabel="ครั้งละ"
              testID="reminder.atTime.input"
              style={[appStyles.formControl, styles.input]}
            />
          </Field>
          <Field label="ก่อนหลังอาหาร" half>
            <SelectField
              options={MEAL_OPTIONS}
              value={values.beforeAfterFood}
              onChange={(code) => change('beforeAfterFood', code)}
              errorShow={errors.beforeAfterFood !== undefined}
              errorMessage={errors.beforeAfterFood}
              accessibilityLabel="ก่อนหลังอาหาร"
              testID="reminder.meal"
            />
          </Field>
        </View>

        <View style={styles.row}>
          <Field label="เลือกช่วงเวลา" half>
            <SelectField
              multiSelect
              multiLimit={phone ? 1 : 2}
              options={MOMENT_OPTIONS}
              value={values.arrSelectMoment}
              onChange={(codes) => change('arrSelectMoment', codes)}
              errorShow={errors.arrSelectMoment !== undefined}
              errorMessage={errors.arrSelectMoment}
              accessibilityLabel="เลือกช่วงเวลา"
              testID="reminder.moment"
            />
          </Field>
          <Field label="สถานะ" half>
            <View style={[appStyles.formGroupControl, styles.switchBox]}>
              <AppSwitch
                value={values.status}
                onValueChange={() => change('status', !values.status)}
                accessibilityLabel="สถานะ"
                testID="reminder.status"
              />
            </View>
          </Field>
        </View>

        <AppButton
          title="บันทึก"
          busy={saving}
          onPress={() => void save()}
          testID="reminder.save"
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

type FieldProps = {
  label: string;
  /** Message under a text input; a SelectField shows its own. */
  error?: string;
  half?: boolean;
  testID?: string;
  children: ReactNode;
};

function Field({ label, error, half, testID, children }: FieldProps) {
  return (
    <View style={[appStyles.formGroup, half && styles.half]}>
      <AppText style={[appStyles.labelControl, styles.label]}>{label}</AppText>
      {children}
      {error !== undefined && (
        <AppText
          testID={testID && `${testID}.error`}
          style={[appStyles.fontSizeErr, appStyles.textDanger, styles.error]}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: phone ? 12 : 24 },
  half: { flex: 1, minWidth: 0 },
  label: { color: colors.black },
  input: { backgroundColor: colors.white },
  error: { marginTop: 4 },
  switchBox: { justifyContent: 'center', alignItems: 'flex-start' },
  save: { marginTop: 8 },
});
