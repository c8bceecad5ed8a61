/*
 * Fills the two medicine tables for the demo account: hospital medicines under its patient id,
 * reminders under its user id. The entries come from demoMedicines and are written in one
 * transaction, so either both lists are stored or neither is. The demo user must be seeded first,
 * since without it the function returns before writing anything.
 */
import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { demoHospitalMedicines, demoReminders } from './demoMedicines';

export function seedMedicines({ db, now }: SeedContext): void {
  const demo = db.prepare('SELECT patient_id FROM users WHERE id = ?').get(DEMO_USER_ID) as
    { patient_id: number } | undefined;
  if (!demo) return;
  const medicine = db.prepare(
    `INSERT INTO med_hospital_medicines
       (patient_id, item_name, start_date, end_date, frequency, caution, quantity, dose, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const reminder = db.prepare(
    `INSERT INTO med_reminders (user_id, name, total_medicine, unit_total, at_time,
       before_after_food, select_moment, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The clock is read once, so both lists are dated from the same instant.
  const t = now();
  db.transaction(() => {
    for (const m of demoHospitalMedicines(t)) {
      medicine.run(
        demo.patient_id,
        m.itemName,
        m.startDate,
        m.endDate,
        m.frequency,
        m.caution,
        m.quantity,
        m.dose,
        m.status ? 1 : 0,
      );
    }
    for (const r of demoReminders(t)) {
      reminder.run(
        DEMO_USER_ID,
        r.name,
        r.totalMedicine,
        r.unitTotal,
        r.atTime,
        r.beforeAfterFood,
        JSON.stringify(r.selectMoment),
        r.status ? 1 : 0,
        r.createdAt,
      );
    }
  })();
}
