import type { Migration } from '../../db/database';

// Medicines the hospital dispensed belong to the patient; reminders to the app account that
// created them. Booleans are 0/1.
export const medicineNotificationMigrations: Migration[] = [
  {
    id: 'medicine-notification-001-tables',
    sql: `
      CREATE TABLE med_hospital_medicines (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id INTEGER NOT NULL REFERENCES patients (id),
        item_name TEXT NOT NULL,
        start_date TEXT NOT NULL,
        end_date TEXT NOT NULL,
        frequency TEXT NOT NULL,
        caution TEXT NOT NULL,
        quantity TEXT NOT NULL,
        dose TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1))
      );
      CREATE TABLE med_reminders (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id),
        name TEXT NOT NULL,
        total_medicine TEXT NOT NULL,
        unit_total TEXT NOT NULL,
        at_time TEXT NOT NULL,
        before_after_food TEXT NOT NULL,
        -- JSON array of time-of-day codes, in the order chosen.
        select_moment TEXT NOT NULL,
        status INTEGER NOT NULL CHECK (status IN (0, 1)),
        created_at TEXT NOT NULL
      );
      CREATE INDEX med_reminders_user ON med_reminders (user_id);
    `,
  },
];
