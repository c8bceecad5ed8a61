import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { hospitalDay } from '../appointment/hospital-time';
import { STATION_PLACES } from './advance';
import { createQueueStore, type NewQueueEntry } from './store';

/** The demo patient waits at the doctor's room with queue number A012. */
export const DEMO_QUEUE_SUMMARY = 'A012';

/**
 * Spread first, so later fields win: the finance and medicine entries replace the floor with their
 * own but keep the building.
 */
const PLACE = { floorName: 'ชั้น 2', buildingName: 'อาคาร A' };

type DemoQueueEntry = Omit<NewQueueEntry, 'vn'> & { visitOfDay: number };

/**
 * A visit number as the hospital writes it for a visit on the given day: the Buddhist-era year
 * (two digits), month and day, then the visit's number that day (four digits).
 */
export function visitNumber(instantMs: number, visitOfDay: number): string {
  const [year = '', month = '', day = ''] = hospitalDay(instantMs).split('-');
  const beYear = String((Number(year) + 543) % 100).padStart(2, '0');
  return `${beYear}${month}${day}${String(visitOfDay).padStart(4, '0')}`;
}

/** One queue at each station, each in another state; the visits are today's. */
export const DEMO_QUEUE_ENTRIES: DemoQueueEntry[] = [
  {
    ...PLACE,
    ...STATION_PLACES.doctor,
    queueNo: DEMO_QUEUE_SUMMARY,
    visitOfDay: 12,
    waitQueue: 4,
    waitQueueTime: 20,
    queueType: 'doctor',
    status: '0',
  },
  {
    ...PLACE,
    ...STATION_PLACES.finance,
    floorName: 'ชั้น 1',
    queueNo: 'F031',
    visitOfDay: 7,
    waitQueue: 0,
    waitQueueTime: 0,
    queueType: 'finance',
    status: '1',
  },
  {
    ...PLACE,
    ...STATION_PLACES.medicine,
    floorName: 'ชั้น 1',
    queueNo: 'M045',
    visitOfDay: 3,
    waitQueue: 0,
    waitQueueTime: 0,
    queueType: 'medicine',
    status: '2',
  },
];

export function seedQueue({ db, now }: SeedContext): void {
  const store = createQueueStore(db);
  store.insertSummary(DEMO_USER_ID, DEMO_QUEUE_SUMMARY, 0);
  DEMO_QUEUE_ENTRIES.forEach(({ visitOfDay, ...entry }, i) =>
    store.insertEntry(DEMO_USER_ID, { ...entry, vn: visitNumber(now(), visitOfDay) }, i),
  );
}
