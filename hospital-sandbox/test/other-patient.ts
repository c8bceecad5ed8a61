import { seedHash } from '../src/passwords';
import type { TestSandbox } from './helpers';

/**
 * A second registered patient with no records of their own (PIN 654321), and a token for them
 * (no sign-in).
 */
export function addOtherPatient(sandbox: TestSandbox): { id: number; token: string } {
  const db = sandbox.ctx.db;
  const patientId = Number(
    db
      .prepare(
        `INSERT INTO patients (pid, mobile_phone, name, hn, patient_plan, dob)
         VALUES ('3909900111222', '0870001111', 'มานี มีนา', '68-000099', 'ชำระเงินเอง', '1990-06-01')`,
      )
      .run().lastInsertRowid,
  );
  const id = Number(
    db
      .prepare(
        `INSERT INTO users (patient_id, username, password_hash, pin_hash, phone_number, created_at)
         VALUES (?, 'manee', 'unused', ?, '0870001111', ?)`,
      )
      .run(patientId, seedHash('654321'), new Date().toISOString()).lastInsertRowid,
  );
  return { id, token: sandbox.ctx.tokens.issue(id) };
}
