/*
 * Checks the medical record reads in the form the app consumes them: answer shapes, lab flags,
 * separation between patients, refusals, and the temporary address of a checkup report. One server
 * on a manual clock serves all tests with two accounts: the demo patient, who signs in through the
 * API, and a second one written straight into the database and given an issued token. Lab ranges
 * go through the app's own parser, so the seeded flags are held to the reading the screen uses.
 * The report test moves the shared clock forward, so a test added after it starts at a later time.
 */
import {
  parseNormalRange,
  parseResultValue,
} from '../../src/screens/services/LabTrend/normalRange';
import { UNREGISTERED_PATIENTS } from '../src/areas/account/seed';
import { REPORT_LINK_TTL_MS } from '../src/areas/medicalRecord/reportLinks';
import { seedHash } from '../src/passwords';
import { confirmPin, manualClock, signIn, startSandbox, type TestSandbox } from './helpers';

const AREA = '/api/v1/mobile-medical-record';

describe('medical record reads', () => {
  const clock = manualClock();
  let sandbox: TestSandbox;
  let token: string;
  let otherToken: string;

  beforeAll(async () => {
    sandbox = await startSandbox({ now: clock.now });
    token = (await signIn(sandbox)).token;
    await confirmPin(sandbox, token);
    // A second account, for the register patient who has records of their own.
    const { db } = sandbox.ctx;
    // Patients and users are separate tables: this patient is in the register but gets an account
    // through the insert below.
    const patient = db
      .prepare('SELECT id FROM patients WHERE pid = ?')
      .get(UNREGISTERED_PATIENTS[0].pid) as { id: number };
    // The password hash is a filler, since the token is issued without a sign-in. The PIN hash has
    // to be real, because confirmPin runs for this account and has to find its PIN matching.
    // lastInsertRowid may be a bigint by type, hence the Number.
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (patient_id, username, password_hash, pin_hash, phone_number, created_at)
           VALUES (?, 'somying', 'x', ?, ?, ?)`,
        )
        .run(
          patient.id,
          seedHash('123456'),
          UNREGISTERED_PATIENTS[0].mobilePhone,
          new Date().toISOString(),
        ).lastInsertRowid,
    );
    otherToken = sandbox.ctx.tokens.issue(userId);
    await confirmPin(sandbox, otherToken);
  });
  afterAll(() => sandbox.close());

  // A default parameter steps in for undefined, so null is the way to ask for no token at all; it
  // is turned into undefined for the helper. The default is read at call time, after beforeAll has
  // set it.
  const get = (path: string, t: string | null = token) =>
    sandbox.call({ url: `${AREA}/${path}`, token: t ?? undefined });

  it('answers the demo patient every kind of record in the shapes the app reads', async () => {
    // Promise.all keeps the order of its input, so the names on the left must stay in the order of
    // the paths.
    const [diagnosis, vaccination, xray, lab, checkup, allergy] = await Promise.all(
      ['diagnosis', 'vaccination', 'xray', 'lab', 'checkup', 'allergy'].map((p) => get(p)),
    );
    for (const res of [diagnosis, vaccination, xray, lab, checkup, allergy]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-store');
    }
    // DiagnosisDate comes in two forms: with a time here, and as '03/03/2025' in the other
    // account's record below. A reader of this field has to cope with both.
    expect(diagnosis.json().data).toContainEqual({
      DiagnosisDesc: 'Acute upper respiratory infection',
      DiagnosisDate: '2025-06-18 10:42:00',
    });
    expect(vaccination.json().data[0]).toEqual({
      DiseaseGroup: 'ไข้หวัดใหญ่ (Influenza)',
      VaccineRecord: [
        { Dose: 'เข็มที่ 1', DateAdministered: '10/06/2024' },
        { Dose: 'เข็มที่ 2', DateAdministered: '12/06/2025' },
      ],
    });
    expect(xray.json().data[0]).toMatchObject({ Itemname: 'Chest PA upright' });
    expect(xray.json().data[0].Result).toContain('Impression');

    const cbc = lab.json().data[0];
    expect(cbc).toMatchObject({
      TestSetName: 'Complete Blood Count (CBC)',
      TestSetDate: '16/12/2026',
    });
    // 12.1 lies below the lower bound of 13.0, hence Abnormal.
    expect(cbc.Itm[0]).toEqual({
      TestItemName: 'Hemoglobin',
      NormalRange: '13.0-17.0 g/dL',
      TestItemValue: '12.1',
      ResultFlag: 'Abnormal',
    });

    // The year is in the Buddhist era: 2569 - 543 = 2026. The VN is the number that the checkupPDF
    // tests ask for.
    expect(checkup.json().data.VisitInfo[0]).toEqual({
      Text: 'ตรวจสุขภาพประจำปี',
      Year: '2569',
      VN: 'V2601-004512',
    });
    // StatusCode is '1' when there are allergies to list; the second account, which has none, gets
    // '0' with an empty list.
    expect(allergy.json().data.Response).toEqual({ StatusCode: '1' });
    expect(allergy.json().data.Allergy[0]).toMatchObject({
      Category: 'Drug',
      Substance: 'Penicillin',
      SideEffected: 'Hives, swelling of the face',
    });
  });

  it('flags each demo lab value as its range says, with results over time of the usual tests', async () => {
    type Item = {
      TestItemName: string;
      NormalRange: string;
      TestItemValue: string;
      ResultFlag?: string;
    };
    const sets = (await get('lab')).json().data as { TestSetDate: string; Itm: Item[] }[];
    for (const item of sets.flatMap((set) => set.Itm)) {
      const range = parseNormalRange(item.NormalRange);
      const value = parseResultValue(item.TestItemValue);
      // A range or value that the app's parser cannot read fails here, before the comparisons
      // could go wrong on null.
      expect(range).not.toBeNull();
      expect(value).not.toBeNull();
      // A bound that is undefined leaves that side open, and a value equal to a bound is still
      // normal because both comparisons are strict.
      const outside =
        (range!.low !== undefined && value! < range!.low) ||
        (range!.high !== undefined && value! > range!.high);
      // Name and value stand on both sides so that a failure tells which item has the wrong flag.
      expect([item.TestItemName, item.TestItemValue, item.ResultFlag]).toEqual([
        item.TestItemName,
        item.TestItemValue,
        outside ? 'Abnormal' : 'Normal',
      ]);
    }
    // '16/12/2026' becomes '2026-12-16', which Date.parse reads as midnight UTC, so the
    // differences below are whole days.
    const dayOf = (text: string) => Date.parse(text.split('/').reverse().join('-'));
    for (const name of ['Hemoglobin', 'Cholesterol', 'LDL', 'Glucose']) {
      // A Set counts two test sets of the same day once. A trend needs results on at least four
      // different days, spread over more than a year and a half (1.5 * 365 = 547.5 days).
      const days = new Set(
        sets
          .filter((set) => set.Itm.some((i) => i.TestItemName === name))
          .map((s) => dayOf(s.TestSetDate)),
      );
      expect(days.size).toBeGreaterThanOrEqual(4);
      const years = (Math.max(...days) - Math.min(...days)) / (365 * 24 * 60 * 60 * 1000);
      expect(years).toBeGreaterThan(1.5);
    }
  });

  it('answers each user their own records only', async () => {
    const mine = (await get('diagnosis')).json().data;
    const theirs = (await get('diagnosis', otherToken)).json().data;
    expect(theirs).toEqual([
      { DiagnosisDesc: 'Iron deficiency anaemia', DiagnosisDate: '03/03/2025' },
    ]);
    // Checks the other direction too: the list above is exactly the second patient's, and their
    // entry must not turn up in the demo patient's.
    expect(mine).not.toContainEqual(theirs[0]);
    expect((await get('allergy', otherToken)).json().data).toEqual({
      Response: { StatusCode: '0' },
      Allergy: [],
    });
    // The demo patient's visit number is unknown to the other account.
    expect((await get('checkupPDF?vn=V2601-004512', otherToken)).statusCode).toBe(404);
  });

  // In the last row the 401 has to come ahead of any verdict on the visit number.
  test.each(['diagnosis', 'vaccination', 'xray', 'lab', 'checkup', 'allergy', 'checkupPDF?vn=V1'])(
    '%s refuses a request without a valid token',
    async (path) => {
      expect((await get(path, null)).statusCode).toBe(401);
      expect((await get(path, 'mc1.forged.token')).statusCode).toBe(401);
    },
  );

  // Text that is missing or has the wrong shape gives 400; the last number is well formed but
  // belongs to no visit, so it gives 404. encodeURIComponent keeps the slashes inside the
  // parameter, as '..%2F..%2Fetc'.
  test.each([
    ['no visit number', 400, 'checkupPDF'],
    ['an empty visit number', 400, 'checkupPDF?vn='],
    ['a visit number with a path in it', 400, `checkupPDF?vn=${encodeURIComponent('../../etc')}`],
    ['an unknown visit number', 404, 'checkupPDF?vn=V0000-000000'],
  ])('checkupPDF with %s answers %i', async (_name, status, path) => {
    const res = await get(path);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toEqual(expect.any(String));
  });

  it('hands out a report address that opens a PDF without the token, for a while', async () => {
    const res = await get('checkupPDF?vn=V2601-004512');
    expect(res.statusCode).toBe(200);
    const address: string = res.json().data[0].PatientInfo.Path;
    expect(address.startsWith(`${sandbox.base}${AREA}/checkup-report?key=`)).toBe(true);
    expect(address).not.toContain(token);

    // A plain fetch sends no token, so the key in the address is all that opens the report.
    const pdf = await fetch(address);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    // latin1 maps each byte to one character, which lets binary data be searched as text. That the
    // visit number can be found this way means its text is not compressed in the PDF.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.toString('latin1')).toContain('V2601-004512');
    expect(bytes.length).toBeLessThan(4096);

    // A changed key, and the right key after its time, open nothing.
    const forged = address.slice(0, -1) + (address.endsWith('A') ? 'B' : 'A');
    // The last character is swapped for 'A', or for 'B' if it was 'A' already, so the key does
    // differ. This has to run before the clock moves, or the 404 could come from the expiry
    // instead.
    expect((await fetch(forged)).status).toBe(404);
    clock.advance(REPORT_LINK_TTL_MS + 1);
    expect((await fetch(address)).status).toBe(404);
  });
});
