// Demo medicines for the demo patient, dated around the day the demo data is made.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day `days` away from `now`, as YYYY-MM-DD in the hospital's time (UTC+7). */
function hospitalDate(now: number, days: number): string {
  // Adds the seven hours first and then takes the UTC date, which gives the UTC+7 day whatever
  // time zone the machine uses. At 18:00 UTC on the 1st with days 0, the shifted time is 01:00 on
  // the 2nd, so the 2nd is returned.
  return new Date(now + days * DAY_MS + 7 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

export type DemoHospitalMedicine = {
  itemName: string;
  startDate: string;
  endDate: string;
  frequency: string;
  caution: string;
  quantity: string;
  dose: string;
  status: boolean;
};

/**
 * selectMoment is a real array here and status a boolean; the seed turns them into JSON text and 0
 * or 1 for the table.
 */
export type DemoReminder = {
  name: string;
  totalMedicine: string;
  unitTotal: string;
  atTime: string;
  beforeAfterFood: string;
  selectMoment: string[];
  status: boolean;
  createdAt: string;
};

/**
 * Each course starts 14 days back and ends 46 or 76 days ahead, so all are running on the day of
 * seeding. One is switched on and two are off, which shows both states.
 */
export function demoHospitalMedicines(now: number): DemoHospitalMedicine[] {
  return [
    {
      itemName: 'Amlodipine 5 mg',
      startDate: hospitalDate(now, -14),
      endDate: hospitalDate(now, 76),
      frequency: 'วันละ 1 ครั้ง หลังอาหารเช้า',
      caution: 'อาจทำให้เวียนศีรษะ ลุกนั่งช้า ๆ',
      quantity: '1',
      dose: 'เม็ด',
      status: true,
    },
    {
      itemName: 'Metformin 500 mg',
      startDate: hospitalDate(now, -14),
      endDate: hospitalDate(now, 76),
      frequency: 'วันละ 2 ครั้ง หลังอาหารเช้าและเย็น',
      caution: 'รับประทานพร้อมอาหารหรือหลังอาหารทันที',
      quantity: '1',
      dose: 'เม็ด',
      status: false,
    },
    {
      itemName: 'Simvastatin 20 mg',
      startDate: hospitalDate(now, -14),
      endDate: hospitalDate(now, 46),
      frequency: 'วันละ 1 ครั้ง ก่อนนอน',
      caution: 'หากปวดกล้ามเนื้อผิดปกติ ให้หยุดยาและพบแพทย์',
      quantity: '1',
      dose: 'เม็ด',
      status: false,
    },
  ];
}

/**
 * The reminder made five days ago comes before the one made two days ago, so ids follow creation
 * time.
 */
export function demoReminders(now: number): DemoReminder[] {
  return [
    {
      name: 'Vitamin C 500 mg',
      totalMedicine: '30',
      unitTotal: '0',
      atTime: '1',
      beforeAfterFood: '1',
      selectMoment: ['0'],
      status: true,
      createdAt: new Date(now - 5 * DAY_MS).toISOString(),
    },
    {
      name: 'ยาแก้ไอน้ำดำ',
      totalMedicine: '60',
      unitTotal: '2',
      atTime: '5',
      beforeAfterFood: '1',
      selectMoment: ['0', '2', '3'],
      status: false,
      createdAt: new Date(now - 2 * DAY_MS).toISOString(),
    },
  ];
}
