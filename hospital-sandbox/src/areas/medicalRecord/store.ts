/*
 * Reads one user's medical history from the med_ tables and shapes it into the wire types.
 * createMedicalRecordStore prepares the statements once, and the returned methods run them with a
 * user id, never a patient id. The list methods rename columns to the wire members and send values
 * through text(), so numbers go out as strings. Vaccinations and labs run a second query for each
 * parent row.
 */
import type {
  AllergyAnswer,
  CheckupAnswer,
  DiagnosisRecord,
  LabSet,
  VaccinationGroup,
  XrayRecord,
} from '../../../../src/backend/wire/medicalRecord';
import type { Db } from '../../db/database';

// Every read starts from the signed-in user: the patient is the one behind that account.
const OWN = '(SELECT patient_id FROM users WHERE id = ?)';

export function createMedicalRecordStore(db: Db) {
  // Preparing compiles the SQL at once, so the tables must exist before the store is created. For
  // a user without a patient, OWN yields NULL, and patient_id = NULL matches no row, so the lists
  // come back empty.
  const q = {
    diagnoses: db.prepare(
      `SELECT description, diagnosis_date FROM med_diagnoses WHERE patient_id = ${OWN} ORDER BY id`,
    ),
    groups: db.prepare(
      `SELECT id, disease_group FROM med_vaccine_groups WHERE patient_id = ${OWN} ORDER BY id`,
    ),
    doses: db.prepare(
      'SELECT dose, date_administered FROM med_vaccine_doses WHERE group_id = ? ORDER BY id',
    ),
    xrays: db.prepare(
      `SELECT item_name, exam_date, result FROM med_xrays WHERE patient_id = ${OWN} ORDER BY id`,
    ),
    labSets: db.prepare(
      `SELECT id, name, set_date FROM med_lab_sets WHERE patient_id = ${OWN} ORDER BY id`,
    ),
    labItems: db.prepare(
      `SELECT name, normal_range, value, result_flag FROM med_lab_items
       WHERE set_id = ? ORDER BY id`,
    ),
    checkups: db.prepare(
      `SELECT vn, text, year FROM med_checkups WHERE patient_id = ${OWN} ORDER BY id`,
    ),
    checkup: db.prepare(
      `SELECT vn, text, year FROM med_checkups WHERE patient_id = ${OWN} AND vn = ?`,
    ),
    allergies: db.prepare(
      `SELECT category, substance, severity, side_effect, comment FROM med_allergies
       WHERE patient_id = ${OWN} ORDER BY id`,
    ),
    patient: db.prepare(
      'SELECT p.name, p.hn FROM users u JOIN patients p ON p.id = u.patient_id WHERE u.id = ?',
    ),
  };

  type Row = Record<string, string | number | null>;
  const all = (stmt: { all: (...a: unknown[]) => unknown[] }, ...args: unknown[]) =>
    stmt.all(...args) as Row[];
  // SQL NULL becomes undefined, and JSON.stringify drops undefined members, so the answer lacks
  // the member instead of carrying null. Other values become strings: a stored number 120 goes out
  // as "120".
  const text = (v: string | number | null | undefined) => (v === null ? undefined : String(v));

  return {
    diagnoses(userId: number): DiagnosisRecord[] {
      return all(q.diagnoses, userId).map((r) => ({
        DiagnosisDesc: text(r.description),
        DiagnosisDate: text(r.diagnosis_date),
      }));
    },
    // The doses are looked up by group_id alone. They stay within the user's own data because the
    // group ids come from the query that is limited to that user. A group without doses gets an
    // empty VaccineRecord.
    vaccinations(userId: number): VaccinationGroup[] {
      return all(q.groups, userId).map((g) => ({
        DiseaseGroup: text(g.disease_group),
        VaccineRecord: all(q.doses, g.id).map((d) => ({
          Dose: text(d.dose),
          DateAdministered: text(d.date_administered),
        })),
      }));
    },
    xrays(userId: number): XrayRecord[] {
      return all(q.xrays, userId).map((r) => ({
        Itemname: text(r.item_name),
        Date: text(r.exam_date),
        Result: text(r.result),
      }));
    },
    // Works in two steps like vaccinations: the sets are limited to the user, and the items are
    // then fetched by the ids of those sets.
    labs(userId: number): LabSet[] {
      return all(q.labSets, userId).map((s) => ({
        TestSetName: text(s.name),
        TestSetDate: text(s.set_date),
        Itm: all(q.labItems, s.id).map((i) => {
          const item = {
            TestItemName: text(i.name),
            NormalRange: text(i.normal_range),
            TestItemValue: text(i.value),
          };
          // An item without a flag is sent without the member, as the hospital system does.
          return i.result_flag === null ? item : { ...item, ResultFlag: String(i.result_flag) };
        }),
      }));
    },
    checkups(userId: number): CheckupAnswer {
      return {
        VisitInfo: all(q.checkups, userId).map((c) => ({
          Text: text(c.text),
          Year: text(c.year),
          VN: text(c.vn),
        })),
      };
    },
    /** The user's own visit with that number, or undefined. */
    checkup(userId: number, vn: string): { vn: string; text: string; year: string } | undefined {
      // The ? inside OWN stands before the one for vn, so the user id must be passed first. The
      // row is returned with its column names and without text(), unlike the entries of checkups.
      return q.checkup.get(userId, vn) as { vn: string; text: string; year: string } | undefined;
    },
    allergies(userId: number): AllergyAnswer {
      const entries = all(q.allergies, userId).map((a) => ({
        Category: text(a.category),
        Substance: text(a.substance),
        Severity: text(a.severity),
        SideEffected: text(a.side_effect),
        Comment: text(a.comment),
      }));
      // StatusCode says whether there are entries: two allergies give '1', none gives '0' with an
      // empty Allergy array.
      return {
        Response: { StatusCode: entries.length > 0 ? '1' : '0' },
        Allergy: entries,
      };
    },
    // The inner join finds no row for a user without a patient, so the result is then undefined.
    patient(userId: number): { name: string; hn: string } | undefined {
      return q.patient.get(userId) as { name: string; hn: string } | undefined;
    },
  };
}

export type MedicalRecordStore = ReturnType<typeof createMedicalRecordStore>;
