import type { Migration } from '../../db/database';

// The hospital's own record of a patient, read by the app. Dates are kept as the texts the
// hospital system sends.
export const medicalRecordMigrations: Migration[] = [
  {
    id: 'medical-record-001-tables',
    sql: `
      CREATE TABLE med_diagnoses (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        description TEXT NOT NULL,
        diagnosis_date TEXT NOT NULL
      );
      CREATE TABLE med_vaccine_groups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        disease_group TEXT NOT NULL
      );
      CREATE TABLE med_vaccine_doses (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        group_id INTEGER NOT NULL REFERENCES med_vaccine_groups (id),
        dose TEXT NOT NULL,
        date_administered TEXT NOT NULL
      );
      CREATE TABLE med_xrays (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        item_name TEXT NOT NULL,
        exam_date TEXT NOT NULL,
        result TEXT NOT NULL
      );
      CREATE TABLE med_lab_sets (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        name TEXT NOT NULL,
        set_date TEXT NOT NULL
      );
      CREATE TABLE med_lab_items (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        set_id INTEGER NOT NULL REFERENCES med_lab_sets (id),
        name TEXT NOT NULL,
        normal_range TEXT NOT NULL,
        value TEXT NOT NULL,
        -- Sent as is; the hospital system is not consistent about it (NULL: no flag at all).
        result_flag TEXT
      );
      CREATE TABLE med_checkups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        vn TEXT NOT NULL UNIQUE,
        text TEXT NOT NULL,
        year TEXT NOT NULL
      );
      CREATE TABLE med_allergies (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        category TEXT NOT NULL,
        substance TEXT NOT NULL,
        severity TEXT NOT NULL,
        side_effect TEXT NOT NULL,
        comment TEXT NOT NULL
      );
    `,
  },
];
