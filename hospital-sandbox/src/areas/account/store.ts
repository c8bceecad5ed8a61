/*
 * Looks up patients and users, writes users, and turns a joined row into the record the app
 * receives. The statements are prepared once per store, so the tables must exist before
 * createAccountStore runs. User lookups share one join, which takes the name, hn and birth date
 * from the patient row but the phone number from the user row.
 */
import type { UserRecord } from '../../../../src/backend/wire/account';
import type { Db } from '../../db/database';

export type PatientRow = {
  id: number;
  pid: string;
  mobile_phone: string;
  name: string;
  hn: string;
  patient_plan: string;
  dob: string;
};

export type UserRow = {
  id: number;
  patient_id: number;
  username: string;
  password_hash: string;
  pin_hash: string;
  phone_number: string;
  lang: 'th' | 'en';
  /**
   * A number used as a flag: 1 is on, and toUserRecord reads anything else as off.
   */
  has_noti: number;
  noti_token: string | null;
  image_path: string | null;
  /** Tokens of earlier generations are refused (see sessions.ts). */
  session_gen: number;
  kept_session: string | null;
};

export type UserWithPatient = UserRow & {
  pid: string;
  name: string;
  hn: string;
  patient_plan: string;
  dob: string;
};

/**
 * The patient's columns are listed by name so that p.id does not clash with the user's id from
 * u.*.
 */
const USER_SELECT = `SELECT u.*, p.pid, p.name, p.hn, p.patient_plan, p.dob
  FROM users u JOIN patients p ON p.id = u.patient_id`;

export function createAccountStore(db: Db) {
  const q = {
    patientByPair: db.prepare('SELECT * FROM patients WHERE mobile_phone = ? AND pid = ?'),
    userByPid: db.prepare(`${USER_SELECT} WHERE p.pid = ?`),
    userById: db.prepare(`${USER_SELECT} WHERE u.id = ?`),
    userByUsername: db.prepare(`${USER_SELECT} WHERE u.username = ?`),
    userByPhone: db.prepare(`${USER_SELECT} WHERE u.phone_number = ?`),
    hasUsername: db.prepare('SELECT 1 AS x FROM users WHERE username = ?'),
    insertUser: db.prepare(`INSERT INTO users
      (patient_id, username, password_hash, pin_hash, phone_number, lang, has_noti, created_at)
      VALUES (@patientId, @username, @passwordHash, @pinHash, @phoneNumber, 'th', 1, @createdAt)`),
  };

  return {
    patientByPair: (mobile: string, pid: string) =>
      q.patientByPair.get(mobile, pid) as PatientRow | undefined,
    userByPid: (pid: string) => q.userByPid.get(pid) as UserWithPatient | undefined,
    userById: (id: number) => q.userById.get(id) as UserWithPatient | undefined,
    // The column's NOCASE collation governs this comparison, so 'ANNA' finds 'anna'; hasUsername
    // matches the same way.
    userByUsername: (username: string) =>
      q.userByUsername.get(username) as UserWithPatient | undefined,
    // Nothing makes phone_number unique, so this returns every match, or an empty array.
    usersByPhone: (phone: string) => q.userByPhone.all(phone) as UserWithPatient[],
    hasUsername: (username: string) => q.hasUsername.get(username) !== undefined,
    insertUser(u: {
      patientId: number;
      username: string;
      passwordHash: string;
      pinHash: string;
      phoneNumber: string;
      createdAt: string;
    }): number {
      // A patient who already has an account, or a taken username, breaks a UNIQUE constraint and
      // throws here.
      return Number(q.insertUser.run(u).lastInsertRowid);
    },
    /** Column names come from the fixed list below, never from the request. */
    updateUser(
      id: number,
      changes: Partial<Record<UpdatableColumn, string | number | null>>,
    ): void {
      // Presence of the key counts, not its value: null clears a column, an absent key leaves it
      // alone. For example, { noti_token: null, lang: 'en' } sets lang and noti_token, in the
      // list's order.
      const cols = UPDATABLE.filter((c) => c in changes);
      if (!cols.length) return;
      const sql = `UPDATE users SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;
      // The id is spread last so that changes cannot redirect the update to another row.
      db.prepare(sql).run({ ...changes, id });
    },
  };
}

const UPDATABLE = [
  'password_hash',
  'pin_hash',
  'lang',
  'has_noti',
  'noti_token',
  'image_path',
] as const;
export type UpdatableColumn = (typeof UPDATABLE)[number];

export type AccountStore = ReturnType<typeof createAccountStore>;

/**
 * Copies fields one by one, which keeps the password and PIN hashes and the session columns out of
 * the answer.
 */
export function toUserRecord(u: UserWithPatient): UserRecord {
  return {
    id: u.id,
    username: u.username,
    fullname: u.name,
    hnNumber: u.hn,
    dob: u.dob,
    phoneNumber: u.phone_number,
    patientPlan: u.patient_plan,
    lang: u.lang,
    hasNoti: u.has_noti === 1,
    notiToken: u.noti_token,
    imagePath: u.image_path,
  };
}
