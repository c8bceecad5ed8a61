import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { createQueueStore } from './store';

/** The demo patient waits at the doctor's room with queue number A012. */
export const DEMO_QUEUE_SUMMARY = 'A012';

export function seedQueue({ db }: SeedContext): void {
  createQueueStore(db).insertSummary(DEMO_USER_ID, DEMO_QUEUE_SUMMARY, 0);
}
