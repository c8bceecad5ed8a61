/*
 * Gives the demo patient a home page summary and one queue entry per station. Department and room
 * come from the simulator's own station table, so seeded entries and advanced ones name the same
 * places.
 */
import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { STATION_PLACES } from './advance';
import { createQueueStore, type NewQueueEntry } from './store';

/** The demo patient waits at the doctor's room with queue number A012. */
export const DEMO_QUEUE_SUMMARY = 'A012';

/**
 * Spread first, so later fields win: the finance and medicine entries replace the floor with their
 * own but keep the building.
 */
const PLACE = { floorName: 'ชั้น 2', buildingName: 'อาคาร A' };

/** One queue at each station, each in another state. */
export const DEMO_QUEUE_ENTRIES: NewQueueEntry[] = [
  {
    ...PLACE,
    ...STATION_PLACES.doctor,
    queueNo: DEMO_QUEUE_SUMMARY,
    vn: '6803150012',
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
    vn: '6803150007',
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
    vn: '6803150003',
    waitQueue: 0,
    waitQueueTime: 0,
    queueType: 'medicine',
    status: '2',
  },
];

export function seedQueue({ db }: SeedContext): void {
  const store = createQueueStore(db);
  // Uses the same text as the doctor entry's `queueNo`, so the home page and the list agree.
  store.insertSummary(DEMO_USER_ID, DEMO_QUEUE_SUMMARY, 0);
  DEMO_QUEUE_ENTRIES.forEach((entry, i) => store.insertEntry(DEMO_USER_ID, entry, i));
}
