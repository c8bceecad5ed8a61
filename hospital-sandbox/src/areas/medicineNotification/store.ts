/*
 * Keeps hospital medicines and reminders in the database and converts rows to wire objects. Each
 * method binds the user id in its query: medicines are matched through the patient behind the
 * user, reminders directly by user_id. The methods that write read the row back and convert it
 * with the same functions as the lists, so the answer shows what was stored.
 */
import type {
  HospitalMedicine,
  MedicineReminder,
  MedicineReminderCreate,
} from '../../../../src/backend/wire/medicineNotification';
import type { Db } from '../../db/database';

// Every query starts from the signed-in user, so no id reaches another patient's rows.
const OWN_PATIENT = '(SELECT patient_id FROM users WHERE id = ?)';

/**
 * SELECT * also returns patient_id; the type leaves it out because it is not passed on. status is
 * 0 or 1.
 */
type MedicineRow = {
  id: number;
  item_name: string;
  start_date: string;
  end_date: string;
  frequency: string;
  caution: string;
  quantity: string;
  dose: string;
  status: number;
};

/**
 * select_moment holds JSON text, not an array. user_id is kept because it goes out as
 * usersMobileId.
 */
type ReminderRow = {
  id: number;
  user_id: number;
  name: string;
  total_medicine: string;
  unit_total: string;
  at_time: string;
  before_after_food: string;
  select_moment: string;
  status: number;
  created_at: string;
};

/**
 * A quantity of '1' goes out as the number 1, while '0.5' or '1/2' fails the digits-only test and
 * stays a string.
 */
function toHospitalMedicine(r: MedicineRow): HospitalMedicine {
  return {
    medicineHospitalNotificationId: r.id,
    startDate: r.start_date,
    endDate: r.end_date,
    itemName: r.item_name,
    frequency: r.frequency,
    caution: r.caution,
    // The hospital system sends whole amounts as numbers.
    quantity: /^[0-9]+$/.test(r.quantity) ? Number(r.quantity) : r.quantity,
    dose: r.dose,
    status: r.status === 1,
  };
}

/**
 * selectMoment is handed on as the stored JSON text, such as '["0","2","3"]', and is not parsed
 * into an array.
 */
function toReminder(r: ReminderRow): MedicineReminder {
  return {
    medicineNotificationId: r.id,
    createdAt: r.created_at,
    name: r.name,
    totalMedicine: r.total_medicine,
    atTime: r.at_time,
    unitTotal: r.unit_total,
    beforeAfterFood: r.before_after_food,
    selectMoment: r.select_moment,
    status: r.status === 1,
    usersMobileId: r.user_id,
  };
}

export function createMedicineStore(db: Db) {
  // The updates bind status, id and user in that order; the single-row reads bind id and then
  // user. All of these are numbers, so the compiler would not notice swapped arguments.
  const q = {
    medicines: db.prepare(
      `SELECT * FROM med_hospital_medicines WHERE patient_id = ${OWN_PATIENT} ORDER BY id`,
    ),
    medicine: db.prepare(
      `SELECT * FROM med_hospital_medicines WHERE id = ? AND patient_id = ${OWN_PATIENT}`,
    ),
    switchMedicine: db.prepare(
      `UPDATE med_hospital_medicines SET status = ? WHERE id = ? AND patient_id = ${OWN_PATIENT}`,
    ),
    reminders: db.prepare('SELECT * FROM med_reminders WHERE user_id = ? ORDER BY id'),
    reminder: db.prepare('SELECT * FROM med_reminders WHERE id = ? AND user_id = ?'),
    switchReminder: db.prepare('UPDATE med_reminders SET status = ? WHERE id = ? AND user_id = ?'),
    addReminder: db.prepare(
      `INSERT INTO med_reminders (user_id, name, total_medicine, unit_total, at_time,
         before_after_food, select_moment, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };

  return {
    medicines(userId: number): HospitalMedicine[] {
      return (q.medicines.all(userId) as MedicineRow[]).map(toHospitalMedicine);
    },
    /** The changed entry, or null when the user has no such medicine. */
    switchMedicine(userId: number, id: number, status: boolean): HospitalMedicine | null {
      // SQLite counts the rows the WHERE clause matched, even if status already had the new value.
      // Switching on a medicine that is already on therefore still returns the entry, and 0 means
      // the user has no such row.
      const changed = q.switchMedicine.run(status ? 1 : 0, id, userId).changes;
      if (!changed) return null;
      return toHospitalMedicine(q.medicine.get(id, userId) as MedicineRow);
    },
    reminders(userId: number): MedicineReminder[] {
      return (q.reminders.all(userId) as ReminderRow[]).map(toReminder);
    },
    switchReminder(userId: number, id: number, status: boolean): MedicineReminder | null {
      // Follows the same steps as switchMedicine, with user_id tested directly instead of through
      // the patient.
      const changed = q.switchReminder.run(status ? 1 : 0, id, userId).changes;
      if (!changed) return null;
      return toReminder(q.reminder.get(id, userId) as ReminderRow);
    },
    addReminder(userId: number, body: MedicineReminderCreate, createdAt: string): MedicineReminder {
      // The moments are written from arrSelectMoment, not from the selectMoment text, so the
      // spacing is uniform: a client's '["0", "2"]' is stored as '["0","2"]'. The new row's id is
      // needed for the read below.
      const id = Number(
        q.addReminder.run(
          userId,
          body.name,
          body.totalMedicine,
          body.unitTotal,
          body.atTime,
          body.beforeAfterFood,
          JSON.stringify(body.arrSelectMoment),
          body.status ? 1 : 0,
          createdAt,
        ).lastInsertRowid,
      );
      return toReminder(q.reminder.get(id, userId) as ReminderRow);
    },
  };
}
