// Demo hospital records. Lists are in the order the hospital system answers them.

export type PatientRecords = {
  /**
   * Dates are texts without one fixed layout: '14/01/2026' stands next to '2025-06-18 10:42:00',
   * so a reader of them can't assume either form.
   */
  diagnoses: { description: string; date: string }[];
  vaccinations: { group: string; doses: { dose: string; date: string }[] }[];
  /**
   * The result may hold a line break: the demo texts put the impression on a second line.
   */
  xrays: { name: string; date: string; result: string }[];
  /**
   * Value and range stay texts. A null flag means the hospital sent none, which is not the same as
   * 'Normal'; item() below always sets one.
   */
  labs: {
    name: string;
    date: string;
    items: { name: string; range: string; value: string; flag: string | null }[];
  }[];
  /**
   * vn must differ between patients too, since med_checkups declares it UNIQUE. year is in the
   * Buddhist Era, so '2569' is 2026.
   */
  checkups: { vn: string; text: string; year: string }[];
  allergies: {
    category: string;
    substance: string;
    severity: string;
    sideEffect: string;
    comment: string;
  }[];
};

/**
 * Taken from PatientRecords by index, so a change to the lab shape there reaches the helpers below
 * without a second edit.
 */
type LabSet = PatientRecords['labs'][number];
type LabItem = LabSet['items'][number];

/**
 * Order matters: demoLabVisits matches values to tests by position. range is the text put in the
 * record while low and high are what item() compares, so they have to be changed together.
 */
const CBC = [
  { name: 'Hemoglobin', range: '13.0-17.0 g/dL', low: 13, high: 17 },
  { name: 'Hematocrit', range: '40-50 %', low: 40, high: 50 },
  { name: 'WBC', range: '4.5-11.0 x10^3/uL', low: 4.5, high: 11 },
  { name: 'Platelet', range: '150-450 x10^3/uL', low: 150, high: 450 },
];
/**
 * One-sided tests leave out the other limit: HDL has only a low, so a large HDL is not flagged,
 * and the other three have only a high.
 */
const LIPIDS = [
  { name: 'Cholesterol', range: '< 200 mg/dL', high: 200 },
  { name: 'Triglyceride', range: '< 150 mg/dL', high: 150 },
  { name: 'HDL', range: '> 40 mg/dL', low: 40 },
  { name: 'LDL', range: '< 130 mg/dL', high: 130 },
];
const GLUCOSE = { name: 'Glucose', range: '70-100 mg/dL', low: 70, high: 100 };

type Test = { name: string; range: string; low?: number; high?: number };

/** The hospital flags a value outside its range "Abnormal", any other "Normal". */
function item(test: Test, value: string): LabItem {
  // The number serves the comparison only; the record keeps the original text. Text that is no
  // number gives NaN, for which both comparisons are false, so it comes out as 'Normal'.
  const v = Number(value);
  const outside =
    (test.low !== undefined && v < test.low) || (test.high !== undefined && v > test.high);
  // Hemoglobin '12.1' is below 13 and gives 'Abnormal', while '13.1' lies between 13 and 17 and
  // gives 'Normal'. HDL '39' is below its only limit, 40, and is 'Abnormal'.
  return { name: test.name, range: test.range, value, flag: outside ? 'Abnormal' : 'Normal' };
}

/**
 * cbc and lipids need one value for each test, in the order of CBC and LIPIDS; string[] does not
 * check the length.
 */
function demoLabVisits(
  visits: { date: string; cbc: string[]; lipids: string[]; glucose: string }[],
): LabSet[] {
  // flatMap keeps the order of the visits and puts the three sets of a visit side by side, so the
  // five demo visits become one flat list of 15 sets.
  return visits.flatMap(({ date, cbc, lipids, glucose }) => [
    { name: 'Complete Blood Count (CBC)', date, items: CBC.map((t, i) => item(t, cbc[i])) },
    { name: 'Lipid profile', date, items: LIPIDS.map((t, i) => item(t, lipids[i])) },
    { name: 'Fasting blood sugar (FBS)', date, items: [item(GLUCOSE, glucose)] },
  ]);
}

/**
 * The lab flags are worked out when the module loads, not typed in. In the newest visit hemoglobin
 * 12.1, platelet 480, cholesterol 236, LDL 161 and glucose 128 come out 'Abnormal', the other four
 * 'Normal'; editing a value can therefore change its flag.
 */
export const DEMO_RECORDS: PatientRecords = {
  diagnoses: [
    { description: 'Essential (primary) hypertension', date: '14/01/2026' },
    { description: 'Type 2 diabetes mellitus without complications', date: '02/09/2025' },
    // Some entries of the hospital system carry the time as well.
    { description: 'Acute upper respiratory infection', date: '2025-06-18 10:42:00' },
  ],
  vaccinations: [
    {
      group: 'ไข้หวัดใหญ่ (Influenza)',
      doses: [
        { dose: 'เข็มที่ 1', date: '10/06/2024' },
        { dose: 'เข็มที่ 2', date: '12/06/2025' },
      ],
    },
    {
      group: 'โควิด-19 (COVID-19)',
      doses: [
        { dose: 'เข็มที่ 1', date: '07/07/2021' },
        { dose: 'เข็มที่ 2', date: '04/08/2021' },
        { dose: 'เข็มกระตุ้น', date: '15/02/2022' },
      ],
    },
    { group: 'บาดทะยัก (Tetanus)', doses: [{ dose: 'เข็มกระตุ้น', date: '20/03/2023' }] },
  ],
  xrays: [
    {
      name: 'Chest PA upright',
      date: '14/01/2026',
      result:
        'Heart size is within normal limits. Both lungs are clear. No pleural effusion. ' +
        'Bony thorax is intact.\nImpression: No active pulmonary disease.',
    },
    {
      name: 'Lumbosacral spine AP/Lateral',
      date: '21/08/2025',
      result:
        'Mild degenerative change with small anterior osteophytes at L4-L5. ' +
        'Disc spaces are preserved.\nImpression: Mild lumbar spondylosis.',
    },
  ],
  // Five visits over two years, newest first: enough results of each test to follow a trend.
  labs: demoLabVisits([
    {
      date: '16/12/2026',
      cbc: ['12.1', '41', '7.2', '480'],
      lipids: ['236', '142', '48', '161'],
      glucose: '128',
    },
    {
      date: '20/07/2026',
      cbc: ['12.6', '39', '6.9', '430'],
      lipids: ['221', '131', '42', '149'],
      glucose: '117',
    },
    {
      date: '14/01/2026',
      cbc: ['13.1', '42', '11.6', '395'],
      lipids: ['214', '138', '39', '139'],
      glucose: '108',
    },
    {
      date: '18/08/2025',
      cbc: ['13.6', '43', '7.5', '352'],
      lipids: ['197', '155', '44', '124'],
      glucose: '112',
    },
    {
      date: '10/02/2025',
      cbc: ['14.2', '44', '6.8', '310'],
      lipids: ['188', '128', '45', '118'],
      glucose: '96',
    },
  ]),
  checkups: [
    { vn: 'V2601-004512', text: 'ตรวจสุขภาพประจำปี', year: '2569' },
    { vn: 'V2501-003318', text: 'ตรวจสุขภาพประจำปี', year: '2568' },
  ],
  allergies: [
    {
      category: 'Drug',
      substance: 'Penicillin',
      severity: 'Severe',
      sideEffect: 'Hives, swelling of the face',
      comment: 'Avoid all penicillin-class antibiotics',
    },
    {
      category: 'Food',
      substance: 'Shrimp',
      severity: 'Mild',
      sideEffect: 'Itching',
      comment: '-',
    },
  ],
};

/** A patient of the register without an app account yet, with a small record of their own. */
export const REGISTER_PATIENT_RECORDS: PatientRecords = {
  diagnoses: [{ description: 'Iron deficiency anaemia', date: '03/03/2025' }],
  vaccinations: [],
  xrays: [],
  labs: [
    {
      name: 'Serum ferritin',
      date: '03/03/2025',
      items: [{ name: 'Ferritin', range: '15-150 ng/mL', value: '9', flag: 'Abnormal' }],
    },
  ],
  checkups: [{ vn: 'V2503-000871', text: 'ตรวจสุขภาพก่อนเข้าทำงาน', year: '2568' }],
  allergies: [],
};
