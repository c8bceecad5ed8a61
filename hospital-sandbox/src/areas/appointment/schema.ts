/*
 * Defines separate tables for appointments the hospital has on record and those requested in the
 * app. Both belong to a user and are declared to go when that user is deleted.
 */
import type { Migration } from '../../db/database';

/**
 * Dates are text, and "YYYY-MM-DD" sorts in calendar order, so comparing strings compares days.
 * Both indexes start with user_id and then the date, which suits reading one user's appointments
 * by day.
 */
export const appointmentMigrations: Migration[] = [
  {
    id: 'appointment-001-hospital-and-self-booked',
    sql: `
      -- Appointments the hospital has on record. appt_date is "YYYY-MM-DD" in hospital time.
      CREATE TABLE hospital_appointments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        appt_date TEXT NOT NULL,
        appt_time TEXT NOT NULL,
        service TEXT NOT NULL,
        careprov_desc TEXT NOT NULL,
        location_desc TEXT NOT NULL,
        floor TEXT NOT NULL,
        phone TEXT NOT NULL,
        appt_status TEXT NOT NULL
      );
      CREATE INDEX hospital_appointments_user ON hospital_appointments (user_id, appt_date);

      -- Appointments the patient asked for through the app.
      CREATE TABLE self_appointments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        appoint_date TEXT NOT NULL,
        appoint_time TEXT NOT NULL,
        rights TEXT NOT NULL,
        status TEXT NOT NULL,
        clinic TEXT NOT NULL DEFAULT '',
        doctor TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );
      CREATE INDEX self_appointments_user ON self_appointments (user_id, appoint_date);
    `,
  },
];
