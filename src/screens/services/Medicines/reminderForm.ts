import type {
  MedicineReminderCreate,
  MealCode,
  MomentCode,
  UnitCode,
} from '../../../backend/wire/medicineNotification';
import type { SelectOption } from '../../../components/SelectField';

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

export const REMINDER_DEFAULTS: ReminderFormValues = {
  name: '',
  totalMedicine: '1',
  unitTotal: '',
  atTime: '1',
  beforeAfterFood: '',
  arrSelectMoment: [],
  status: true,
};

// The labels are Thai in both languages.
export const UNIT_OPTIONS: readonly (SelectOption & { value: UnitCode })[] = [
  { value: '0', label: 'เม็ด, แคปซูล' },
  { value: '1', label: 'ผง' },
  { value: '2', label: 'น้ำ' },
];

export const MEAL_OPTIONS: readonly (SelectOption & { value: MealCode })[] = [
  { value: '0', label: 'ก่อนอาหาร' },
  { value: '1', label: 'หลังอาหาร' },
];

export const MOMENT_OPTIONS: readonly (SelectOption & { value: MomentCode })[] = [
  { value: '0', label: 'เช้า' },
  { value: '1', label: 'กลางวัน' },
  { value: '2', label: 'เย็น' },
  { value: '3', label: 'ก่อนนอน' },
];

const REQUIRED = 'จำเป็นต้องใส่ข้อมูล';

type Rule = { field: ReminderField; passes: (v: ReminderFormValues) => boolean; message: string };

// One rule per field; nothing is trimmed, so a name of blanks passes.
const RULES: readonly Rule[] = [
  { field: 'name', passes: (v) => v.name.length > 0, message: REQUIRED },
  {
    field: 'totalMedicine',
    passes: (v) => /^[0-9]+$/.test(v.totalMedicine),
    message: 'ใส่ได้เฉพาะตัวเลข',
  },
  { field: 'unitTotal', passes: (v) => v.unitTotal !== '', message: REQUIRED },
  {
    field: 'atTime',
    passes: (v) => /^[0-9.]+$/.test(v.atTime),
    message: 'ใส่ได้เฉพาะตัวเลข หรือ จุด',
  },
  { field: 'beforeAfterFood', passes: (v) => v.beforeAfterFood !== '', message: REQUIRED },
  { field: 'arrSelectMoment', passes: (v) => v.arrSelectMoment.length > 0, message: REQUIRED },
];

export type ReminderErrors = Partial<Record<ReminderField, string>>;

/** The message of every field that breaks its rule; empty when the form may be saved. */
export function validateReminder(values: ReminderFormValues): ReminderErrors {
  const errors: ReminderErrors = {};
  for (const rule of RULES) {
    if (!rule.passes(values)) errors[rule.field] = rule.message;
  }
  return errors;
}

export const hasErrors = (errors: ReminderErrors) => Object.keys(errors).length > 0;

/** The stored IDUser as the number the backend expects, or null when it is not a user id. */
export function userIdNumber(stored: string | null): number | null {
  if (stored === null || !/^[0-9]{1,15}$/.test(stored)) return null;
  return Number(stored);
}

export function buildCreateBody(
  values: ReminderFormValues,
  usersMobileId: number,
): MedicineReminderCreate {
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
