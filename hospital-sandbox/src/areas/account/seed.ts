/*
 * Fills an empty database with sample data: three patients in the register, of whom only the demo
 * patient gets an app account. The patient row is inserted first because the user row needs its
 * id.
 */
import type { SeedContext } from '../../context';
import { seedHash } from '../../passwords';

/** Id of the demo user, for the demo rows of other areas. */
export const DEMO_USER_ID = 1;

/** The demo patient with an app account. */
export const DEMO_ACCOUNT = {
  username: 'demo',
  password: 'Demo1234',
  pin: '123456',
  pid: '1103700012345',
  mobilePhone: '0812345678',
  name: 'สมชาย ใจดี',
  hn: '65-001234',
  patientPlan: 'ชำระเงินเอง',
  dob: '1985-04-12',
};

/** Register entries without an account, for the registration flow. */
export const UNREGISTERED_PATIENTS = [
  {
    pid: '3100500123456',
    mobilePhone: '0898765432',
    name: 'สมหญิง รักสุขภาพ',
    hn: '66-004321',
    patientPlan: 'ประกันสังคม',
    dob: '1992-09-03',
  },
  {
    pid: '1209900456781',
    mobilePhone: '0861112222',
    name: 'วิชัย มั่นคง',
    hn: '67-000777',
    patientPlan: 'บัตรทอง',
    dob: '1978-01-25',
  },
];

/**
 * Inserts the user with an explicit id, since rows of other areas refer to DEMO_USER_ID; it fails
 * if that id is already used. The password and PIN go in as hashes, so login and PIN checks work
 * for the demo user as for a registered one.
 */
export function seedAccounts({ db, now }: SeedContext): void {
  const insertPatient =
    db.prepare(`INSERT INTO patients (pid, mobile_phone, name, hn, patient_plan, dob)
    VALUES (@pid, @mobilePhone, @name, @hn, @patientPlan, @dob)`);
  const d = DEMO_ACCOUNT;
  const patientId = Number(insertPatient.run(d).lastInsertRowid);
  for (const p of UNREGISTERED_PATIENTS) insertPatient.run(p);
  db.prepare(
    `INSERT INTO users (id, patient_id, username, password_hash, pin_hash, phone_number, lang,
       has_noti, noti_token, image_path, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'th', 1, NULL, NULL, ?)`,
  ).run(
    DEMO_USER_ID,
    patientId,
    d.username,
    seedHash(d.password),
    seedHash(d.pin),
    d.mobilePhone,
    new Date(now()).toISOString(),
  );
}
