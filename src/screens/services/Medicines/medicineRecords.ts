import { formatDate } from '../../../core/dates';
import type { MedicineEntryId } from '../../../backend/wire/medicineNotification';
import { translate, type Translate } from '../../../locales/i18n';

// Narrowing of the two lists: every field is checked, a wrong one shows as empty.

export type HospitalMedicineRow = {
  key: string;
  /** null when the entry carries no usable identifier: its switch cannot be changed. */
  id: MedicineEntryId | null;
  startDate: string;
  endDate: string;
  itemName: string;
  frequency: string;
  caution: string;
  amount: string;
  status: boolean;
};

export type ReminderRow = {
  key: string;
  id: MedicineEntryId | null;
  createdAt: string;
  name: string;
  /** Amount per intake; with the unit word it reads as "1 เม็ด" (see `reminderAmount`). */
  atTime: string;
  unitTotal: unknown;
  status: boolean;
};

const MISSING_DATE = '-';

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function shownDate(value: unknown): string {
  return formatDate(value, 'DD/MM/YYYY') || MISSING_DATE;
}

// The id goes into the request path unescaped, so only plain ids are accepted.
function entryId(value: unknown): MedicineEntryId | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : null;
  return null;
}

/** "quantity dose", without a dangling blank when one of them is missing. */
function amountOf(first: unknown, second: string): string {
  return [shownText(first), second].filter((part) => part !== '').join(' ');
}

/** Unit word of a reminder: "0" tablet, "1" powder, anything else liquid. */
export function unitWord(code: unknown, t: Translate = translate): string {
  if (code === '0') return t('medicine_screen.unit_tablet');
  if (code === '1') return t('medicine_screen.unit_powder');
  return t('medicine_screen.unit_liquid');
}

/** "amount unit" of a reminder, in the UI language. */
export function reminderAmount(row: ReminderRow, t: Translate = translate): string {
  return amountOf(row.atTime, unitWord(row.unitTotal, t));
}

/** The status a switch sends: off when it is on, on in every other case. */
export function oppositeStatus(status: unknown): boolean {
  return status !== true;
}

export function toHospitalMedicines(data: unknown): HospitalMedicineRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item, index) => {
    const r = record(item);
    if (!r) return [];
    const id = entryId(r.medicineHospitalNotificationId);
    return [
      {
        key: `hospital-${id ?? 'none'}-${index}`,
        id,
        startDate: shownDate(r.startDate),
        endDate: shownDate(r.endDate),
        itemName: text(r.itemName),
        frequency: text(r.frequency),
        caution: text(r.caution),
        amount: amountOf(r.quantity, text(r.dose)),
        status: r.status === true,
      },
    ];
  });
}

export function toReminders(data: unknown): ReminderRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item, index) => {
    const r = record(item);
    if (!r) return [];
    const id = entryId(r.medicineNotificationId);
    return [
      {
        key: `reminder-${id ?? 'none'}-${index}`,
        id,
        createdAt: shownDate(r.createdAt),
        name: text(r.name),
        atTime: shownText(r.atTime),
        unitTotal: r.unitTotal,
        status: r.status === true,
      },
    ];
  });
}
