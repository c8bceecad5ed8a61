// Demo hospital records. Lists are in the order the hospital system answers them.

export type PatientRecords = {
  /**
   * The date is free text in more than one form, such as "14/01/2026" and "2025-06-18 10:42:00",
   * so a reader cannot count on a single format.
   */
  diagnoses: { description: string; date: string }[];
  /**
   * Doses hang under their disease group, as in the tables, where a dose row needs the id of a
   * group row that was inserted first.
   */
  vaccinations: { group: string; doses: { dose: string; date: string }[] }[];
  /**
   * The result may contain a line break; the demo texts put the impression on a second line.
   */
  xrays: { name: string; date: string; result: string }[];
  labs: {
    name: string;
    date: string;
    /**
     * Range and value are both text, with the unit written in the range alone: "13.0-17.0 g/dL"
     * against "12.1". The flag is given, not worked out from them. Its letter case varies
     * ("Abnormal" for hemoglobin, "abnormal" for platelets), and null means that no flag was sent,
     * as for the WBC value 7.2, which lies inside 4.5-11.0.
     */
    items: { name: string; range: string; value: string; flag: string | null }[];
  }[];
  /**
   * vn has to be unique across all patients, as the table demands, and must fit the route's
   * pattern of at most 32 letters, digits and hyphens. The year is in the Buddhist era: 2569 is
   * 2026.
   */
  checkups: { vn: string; text: string; year: string }[];
  allergies: {
    category: string;
    substance: string;
    severity: string;
    sideEffect: string;
    /**
     * The column is NOT NULL, so an entry with nothing to add carries "-".
     */
    comment: string;
  }[];
};

/**
 * Dated records run from newest to oldest, but the doses in a vaccine group run from oldest to
 * newest. Sorting by the date text would not give this order: "21/08/2025" sorts after
 * "14/01/2026" although it is the earlier day.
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
  labs: [
    {
      name: 'Complete Blood Count (CBC)',
      date: '14/01/2026',
      items: [
        { name: 'Hemoglobin', range: '13.0-17.0 g/dL', value: '12.1', flag: 'Abnormal' },
        { name: 'Hematocrit', range: '40-50 %', value: '41', flag: 'Normal' },
        { name: 'WBC', range: '4.5-11.0 x10^3/uL', value: '7.2', flag: null },
        { name: 'Platelet', range: '150-450 x10^3/uL', value: '480', flag: 'abnormal' },
      ],
    },
    {
      name: 'Lipid profile',
      date: '14/01/2026',
      items: [
        { name: 'Cholesterol', range: '< 200 mg/dL', value: '236', flag: 'Abnormal' },
        { name: 'Triglyceride', range: '< 150 mg/dL', value: '142', flag: 'Normal' },
        { name: 'HDL', range: '> 40 mg/dL', value: '48', flag: null },
        { name: 'LDL', range: '< 130 mg/dL', value: '161', flag: 'Abnormal' },
      ],
    },
    {
      name: 'Fasting blood sugar (FBS)',
      date: '02/09/2025',
      items: [{ name: 'Glucose', range: '70-100 mg/dL', value: '128', flag: 'Abnormal' }],
    },
  ],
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
