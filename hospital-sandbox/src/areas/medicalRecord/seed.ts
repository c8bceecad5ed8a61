/*
 * Writes the demo medical histories into the med_ tables. seedMedicalRecords looks up two
 * patients, the one behind the demo account and the first of the unregistered ones, and hands each
 * to insertPatientRecords with its own set of records. The users and patients rows have to exist
 * beforehand, because a patient that is not found is skipped without an error.
 */
import type { SeedContext } from '../../context';
import type { Db } from '../../db/database';
import { DEMO_USER_ID, UNREGISTERED_PATIENTS } from '../account/seed';
import { DEMO_RECORDS, REGISTER_PATIENT_RECORDS, type PatientRecords } from './demoRecords';

/**
 * Rows go in by array order and the store reads them back ordered by id, so the order of the
 * arrays is the order the app receives. Nothing here looks for rows the patient already has.
 */
export function insertPatientRecords(db: Db, patientId: number, r: PatientRecords): void {
  // Returns the id of the new row, which the vaccine and lab loops need as group_id and set_id for
  // their child rows.
  const run = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);
  // One patient's history goes in as a whole: if any insert throws, the earlier ones are rolled
  // back. The () at the end runs the function that db.transaction returns.
  db.transaction(() => {
    for (const d of r.diagnoses) {
      run(
        'INSERT INTO med_diagnoses (patient_id, description, diagnosis_date) VALUES (?, ?, ?)',
        patientId,
        d.description,
        d.date,
      );
    }
    for (const g of r.vaccinations) {
      const groupId = run(
        'INSERT INTO med_vaccine_groups (patient_id, disease_group) VALUES (?, ?)',
        patientId,
        g.group,
      );
      for (const dose of g.doses) {
        run(
          'INSERT INTO med_vaccine_doses (group_id, dose, date_administered) VALUES (?, ?, ?)',
          groupId,
          dose.dose,
          dose.date,
        );
      }
    }
    for (const x of r.xrays) {
      run(
        'INSERT INTO med_xrays (patient_id, item_name, exam_date, result) VALUES (?, ?, ?, ?)',
        patientId,
        x.name,
        x.date,
        x.result,
      );
    }
    for (const set of r.labs) {
      const setId = run(
        'INSERT INTO med_lab_sets (patient_id, name, set_date) VALUES (?, ?, ?)',
        patientId,
        set.name,
        set.date,
      );
      for (const i of set.items) {
        run(
          `INSERT INTO med_lab_items (set_id, name, normal_range, value, result_flag)
           VALUES (?, ?, ?, ?, ?)`,
          setId,
          i.name,
          i.range,
          i.value,
          i.flag,
        );
      }
    }
    for (const c of r.checkups) {
      run(
        'INSERT INTO med_checkups (patient_id, vn, text, year) VALUES (?, ?, ?, ?)',
        patientId,
        c.vn,
        c.text,
        c.year,
      );
    }
    for (const a of r.allergies) {
      run(
        `INSERT INTO med_allergies (patient_id, category, substance, severity, side_effect, comment)
         VALUES (?, ?, ?, ?, ?, ?)`,
        patientId,
        a.category,
        a.substance,
        a.severity,
        a.sideEffect,
        a.comment,
      );
    }
  })();
}

export function seedMedicalRecords({ db }: SeedContext): void {
  const demo = db.prepare('SELECT patient_id FROM users WHERE id = ?').get(DEMO_USER_ID) as
    { patient_id: number } | undefined;
  if (demo) insertPatientRecords(db, demo.patient_id, DEMO_RECORDS);
  const other = db
    .prepare('SELECT id FROM patients WHERE pid = ?')
    .get(UNREGISTERED_PATIENTS[0].pid) as { id: number } | undefined;
  if (other) insertPatientRecords(db, other.id, REGISTER_PATIENT_RECORDS);
}
