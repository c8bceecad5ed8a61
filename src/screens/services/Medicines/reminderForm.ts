/*
 * Holds the rules of the medicine reminder form: its starting values, the choices of its selection
 * lists, the check before saving and the request body. Field values stay strings as typed or
 * picked; `validateReminder` runs them through one rule table and returns translated messages
 * keyed by field. `buildCreateBody` checks nothing itself, so a caller validates the values and
 * gets the numeric user id from `userIdNumber` first.
 */
import type {
  MedicineReminderCreate,
  MealCode,
  MomentCode,
  UnitCode,
} from '../../../backend/wire/medicineNotification';
import type { SelectOption } from '../../../components/SelectField';
import { translate, type Translate, type TranslationKey } from '../../../locales/i18n';

export type ReminderFormValues = {
  name: string;
  totalMedicine: string;
  unitTotal: string;
  atTime: string;
  beforeAfterFood: string;
  /** Time-of-day codes in the order chosen. */
  arrSelectMoment: string[];
  status: boolean;
};

export type ReminderField = keyof ReminderFormValues;

/**
 * This object and its `arrSelectMoment` array are shared by everyone who imports them, so copy
 * before changing. An untouched form breaks four rules: name, unit, meal and moment.
 */
export const REMINDER_DEFAULTS: ReminderFormValues = {
  name: '',
  totalMedicine: '1',
  unitTotal: '',
  atTime: '1',
  beforeAfterFood: '',
  arrSelectMoment: [],
  status: true,
};

/**
 * Labels are translation keys, so the constants hold in every language until `optionsIn` resolves
 * them.
 */
type Option<C extends string> = { value: C; label: TranslationKey };

export const UNIT_OPTIONS: readonly Option<UnitCode>[] = [
  { value: '0', label: 'medicine_screen.option_tablet' },
  { value: '1', label: 'medicine_screen.option_powder' },
  { value: '2', label: 'medicine_screen.option_liquid' },
];

export const MEAL_OPTIONS: readonly Option<MealCode>[] = [
  { value: '0', label: 'medicine_screen.before_meals' },
  { value: '1', label: 'medicine_screen.after_meals' },
];

export const MOMENT_OPTIONS: readonly Option<MomentCode>[] = [
  { value: '0', label: 'medicine_screen.morning' },
  { value: '1', label: 'medicine_screen.midday' },
  { value: '2', label: 'medicine_screen.evening' },
  { value: '3', label: 'medicine_screen.bedtime' },
];

/** Options as a selection list shows them, in the UI language. */
export function optionsIn(options: readonly Option<string>[], t: Translate): SelectOption[] {
  return options.map((o) => ({ value: o.value, label: t(o.label) }));
}

const REQUIRED: TranslationKey = 'medicine_screen.required';

type Rule = {
  field: ReminderField;
  passes: (v: ReminderFormValues) => boolean;
  message: TranslationKey;
};

// One rule per field; nothing is trimmed, so a name of blanks passes.
const RULES: readonly Rule[] = [
  { field: 'name', passes: (v) => v.name.length > 0, message: REQUIRED },
  {
    field: 'totalMedicine',
    // At least one digit and nothing else: "10" passes, "1.5", "-1" and "" fail.
    passes: (v) => /^[0-9]+$/.test(v.totalMedicine),
    message: 'medicine_screen.digits_only',
  },
  { field: 'unitTotal', passes: (v) => v.unitTotal !== '', message: REQUIRED },
  {
    field: 'atTime',
    // Unlike the total, a fraction is allowed: "0.5" passes, "1/2" and "" fail.
    passes: (v) => /^[0-9.]+$/.test(v.atTime),
    message: 'medicine_screen.digits_or_dot',
  },
  { field: 'beforeAfterFood', passes: (v) => v.beforeAfterFood !== '', message: REQUIRED },
  { field: 'arrSelectMoment', passes: (v) => v.arrSelectMoment.length > 0, message: REQUIRED },
];

export type ReminderErrors = Partial<Record<ReminderField, string>>;

/** The message of every field that breaks its rule; empty when the form may be saved. */
export function validateReminder(
  values: ReminderFormValues,
  t: Translate = translate,
): ReminderErrors {
  const errors: ReminderErrors = {};
  for (const rule of RULES) {
    // Only a broken rule adds a key, which lets `hasErrors` judge by counting keys.
    if (!rule.passes(values)) errors[rule.field] = t(rule.message);
  }
  return errors;
}

export const hasErrors = (errors: ReminderErrors) => Object.keys(errors).length > 0;

/** The stored IDUser as the number the backend expects, or null when it is not a user id. */
export function userIdNumber(stored: string | null): number | null {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. "007" gives 7;
  // "", "12a" and a 16-digit text give null.
  if (stored === null || !/^[0-9]{1,15}$/.test(stored)) return null;
  return Number(stored);
}

export function buildCreateBody(
  values: ReminderFormValues,
  usersMobileId: number,
): MedicineReminderCreate {
  // The moments go out twice: as a copied array, so later form edits do not reach the body, and as
  // JSON text, where the codes 0 and 2 become '["0","2"]'.
  return {
    name: values.name,
    totalMedicine: values.totalMedicine,
    unitTotal: values.unitTotal,
    atTime: values.atTime,
    beforeAfterFood: values.beforeAfterFood,
    arrSelectMoment: [...values.arrSelectMoment],
    status: values.status,
    selectMoment: JSON.stringify(values.arrSelectMoment),
    usersMobileId,
  };
}
