// Request and answer shapes of the "mobile-medicine-notification" area: the medicines the
// hospital dispensed (each with a reminder switch) and the patient's own medicine reminders.
// Answers are typed with optional members: the app narrows them before use.

/** Entry identifiers arrive as numbers or texts; they are put into the path as given. */
export type MedicineEntryId = number | string;

/** One element of `data` of get-medicine-hospital. */
export type HospitalMedicine = {
  medicineHospitalNotificationId?: MedicineEntryId;
  /** Date texts, shown as DD/MM/YYYY. */
  startDate?: string;
  endDate?: string;
  itemName?: string;
  frequency?: string;
  caution?: string;
  quantity?: number | string;
  dose?: string;
  /** Whether the reminder for this medicine is on. */
  status?: boolean;
};

/** Unit of a reminder: "0" tablet or capsule, "1" powder, "2" liquid. */
export const UNIT_CODES = ['0', '1', '2'] as const;
/** "0" before meals, "1" after meals. */
export const MEAL_CODES = ['0', '1'] as const;
/** Times of day: "0" morning, "1" midday, "2" evening, "3" bedtime. */
export const MOMENT_CODES = ['0', '1', '2', '3'] as const;

export type UnitCode = (typeof UNIT_CODES)[number];
export type MealCode = (typeof MEAL_CODES)[number];
export type MomentCode = (typeof MOMENT_CODES)[number];

/** One element of `data` of all: a reminder the patient created. */
export type MedicineReminder = {
  medicineNotificationId?: MedicineEntryId;
  /** Date-time text of creation. */
  createdAt?: string;
  name?: string;
  totalMedicine?: string;
  /** Amount taken each time. */
  atTime?: string;
  unitTotal?: string;
  beforeAfterFood?: string;
  /** JSON text of the list of time-of-day codes. */
  selectMoment?: string;
  status?: boolean;
  usersMobileId?: number;
};

/** Body of update-medicine-id/:id and update-by-id/:id. */
export type MedicineStatusChange = { status: boolean };

/** Body of create. */
export type MedicineReminderCreate = {
  name: string;
  /** Digits only. */
  totalMedicine: string;
  unitTotal: string;
  /** Digits and dots. */
  atTime: string;
  beforeAfterFood: string;
  /** Time-of-day codes in the order chosen. */
  arrSelectMoment: string[];
  status: boolean;
  /** JSON text of arrSelectMoment. */
  selectMoment: string;
  /** The signed-in user's id. */
  usersMobileId: number;
};
