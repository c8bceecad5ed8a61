/*
 * Collects a new reminder and posts it to the backend, telling the parent only once it was
 * created. The inputs write into one values object through change, and the messages are worked out
 * from that object on render instead of being stored. Save runs the rules again, turns the stored
 * user id into a number, builds the body and starts the mutation; a step that fails leaves the
 * form open. The values live in this component, so leaving the form drops them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateReminderMutation } from '../../../backend/queries/medicines';
import { BackLink } from '../../../components/records/BackLink';
import { SelectField } from '../../../components/SelectField';
import { log } from '../../../core/log';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import { FormScrollView } from '../../../core/ui/FormScrollView';
import { AppButton } from '../../../core/ui/AppButton';
import { AppSwitch } from '../../../core/ui/AppSwitch';
import { AppText } from '../../../core/ui/AppText';
import { AppTextInput } from '../../../core/ui/AppTextInput';
import { colors } from '../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../core/ui/layout';
import { useAppStyles } from '../../../core/ui/styles';
import { useT } from '../../../locales/i18n';
import {
  buildCreateBody,
  hasErrors,
  MEAL_OPTIONS,
  MOMENT_OPTIONS,
  optionsIn,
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
};

/** The new reminder form: every field is checked on each change and on save. */
export function ReminderForm({ onCancel, onSaved }: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { phone } = useLayout();
  const { t } = useT();
  const [values, setValues] = useState<ReminderFormValues>(REMINDER_DEFAULTS);
  // Messages show after the first change or save, never before.
  const [checked, setChecked] = useState(false);
  const storedId = sessionUserId(useSession());
  const create = useCreateReminderMutation();
  // One flag covers the whole form: typing "P" as the name also brings up the messages of the
  // untouched unit, meal and moment. While it is false the object is empty, so no field has an
  // error.
  const errors = checked ? validateReminder(values, t) : {};

  // K ties the value to its field, so status takes a boolean and arrSelectMoment a list of codes.
  // Building on v keeps two changes made before the next render from overwriting each other.
  const change = <K extends keyof ReminderFormValues>(field: K, value: ReminderFormValues[K]) => {
    setValues((v) => ({ ...v, [field]: value }));
    setChecked(true);
  };

  const save = () => {
    setChecked(true);
    // The rules run afresh because setChecked takes effect only at the next render, so on a first
    // press errors is still empty. No t is passed, as only the presence of an error matters here.
    if (hasErrors(validateReminder(values))) return;
    // The body needs a numeric id: a stored '7' is sent as 7. Without a usable id the request is
    // never started.
    const userId = userIdNumber(storedId);
    if (userId === null) {
      log.warn('Reminder not saved: no signed-in user id is stored');
      return;
    }
    // Not created, or failed (logged): the form stays with its values.
    create.mutate(buildCreateBody(values, userId), {
      // A reply without an error is not enough. A create answered 200 instead of 201 also ends
      // here, with created not true, and the form stays.
      onSuccess: (created) => {
        if (created === true) onSaved();
      },
    });
  };

  // Label, placeholder and spoken name are the same text; the number fields sit two to a row.
  const textField = (
    field: 'name' | 'totalMedicine' | 'atTime',
    label: string,
    testID: string,
    numeric: boolean,
  ) => (
    <Field label={label} error={errors[field]} testID={testID} half={numeric}>
      <AppTextInput
        value={values[field]}
        onChangeText={(text) => change(field, text)}
        keyboardType={numeric ? 'numeric' : undefined}
        placeholder={label}
        accessibilityLabel={label}
        testID={`${testID}.input`}
        style={[appStyles.formControl, styles.input]}
      />
    </Field>
  );

  // The message goes to SelectField and not to Field, or it would appear twice. Options are built
  // with t on each render so that their labels follow the current language.
  const choiceField = (
    field: 'unitTotal' | 'beforeAfterFood',
    label: string,
    options: Parameters<typeof optionsIn>[0],
    testID: string,
  ) => (
    <Field label={label} half>
      <SelectField
        options={optionsIn(options, t)}
        value={values[field]}
        onChange={(code) => change(field, code)}
        errorShow={errors[field] !== undefined}
        errorMessage={errors[field]}
        accessibilityLabel={label}
        testID={testID}
      />
    </Field>
  );

  // The moment field takes one choice on a phone and two elsewhere. The status switch stores the
  // opposite of the current value and ignores the one the switch reports.
  return (
    <View style={styles.page} testID="reminder.form">
      <BackLink onPress={onCancel} testID="reminder.back" />
      <FormScrollView contentContainerStyle={styles.content}>
        {textField('name', t('medicine_screen.name'), 'reminder.name', false)}

        <View style={styles.row}>
          {textField('totalMedicine', t('medicine_screen.total'), 'reminder.total', true)}
          {choiceField('unitTotal', t('medicine_screen.unit'), UNIT_OPTIONS, 'reminder.unit')}
        </View>

        <View style={styles.row}>
          {textField('atTime', t('medicine_screen.per_dose'), 'reminder.atTime', true)}
          {choiceField('beforeAfterFood', t('medicine_screen.meal'), MEAL_OPTIONS, 'reminder.meal')}
        </View>

        <View style={styles.row}>
          <Field label={t('medicine_screen.moment')} half>
            <SelectField
              multiSelect
              multiLimit={phone ? 1 : 2}
              options={optionsIn(MOMENT_OPTIONS, t)}
              value={values.arrSelectMoment}
              onChange={(codes) => change('arrSelectMoment', codes)}
              errorShow={errors.arrSelectMoment !== undefined}
              errorMessage={errors.arrSelectMoment}
              accessibilityLabel={t('medicine_screen.moment')}
              testID="reminder.moment"
            />
          </Field>
          <Field label={t('medicine_screen.status')} half>
            <View style={[appStyles.formGroupControl, styles.switchBox]}>
              <AppSwitch
                value={values.status}
                onValueChange={() => change('status', !values.status)}
                accessibilityLabel={t('medicine_screen.status')}
                testID="reminder.status"
              />
            </View>
          </Field>
        </View>

        <AppButton
          title={t('button.save')}
          busy={create.isPending}
          onPress={save}
          testID="reminder.save"
          style={styles.save}
        />
      </FormScrollView>
    </View>
  );
}

type FieldProps = {
  label: string;
  /** Message under a text input; a SelectField shows its own. */
  error?: string;
  /**
   * Lets the field share its row with another one.
   */
  half?: boolean;
  /**
   * Base for the message's id: 'reminder.total' gives 'reminder.total.error'. Without it the
   * message has no id.
   */
  testID?: string;
  children: ReactNode;
};

function Field({ label, error, half, testID, children }: FieldProps) {
  const styles = useStyles();
  const appStyles = useAppStyles();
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

/**
 * Two half fields stand side by side from 130 + 12 + 130 = 272 on a phone, or 284 with the wider
 * gap; below that the second one wraps. They grow equally to fill the row.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { paddingTop: 8, paddingBottom: 40 },
    // Two fields to a row where they fit; in a narrow window each takes a row of its own.
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: phone ? 12 : 24 },
    half: { flexGrow: 1, flexShrink: 1, flexBasis: 130, minWidth: 0 },
    label: { color: colors.black },
    input: { backgroundColor: colors.white },
    error: { marginTop: 4 },
    switchBox: { justifyContent: 'center', alignItems: 'flex-start' },
    save: { marginTop: 8 },
  }),
);
