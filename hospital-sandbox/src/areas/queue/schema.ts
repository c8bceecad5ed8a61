/*
 * Creates the two queue tables: short texts for the home page and the full entries behind the
 * queue list. They are not linked to each other, so changing an entry leaves the summary text as
 * it was.
 */
import type { Migration } from '../../db/database';

/**
 * The CHECK lists must match the station names and status codes that `advanceQueueState` produces,
 * where '0' is waiting, '1' being served and '2' done. `ON DELETE CASCADE` removes a user's rows
 * with the user, provided foreign keys are enforced.
 */
export const queueMigrations: Migration[] = [
  {
    id: 'queue-001-home-summary',
    sql: `
      -- The short queue texts the home page shows under its Queue shortcut, first one first.
      CREATE TABLE queue_home_summaries (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        summary TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX queue_home_summaries_user ON queue_home_summaries (user_id, position);
    `,
  },
  {
    id: 'queue-002-entries',
    sql: `
      -- The queues a patient stands in today, one row per station, in the hospital's order.
      CREATE TABLE queue_entries (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        department TEXT NOT NULL,
        floor_name TEXT NOT NULL,
        building_name TEXT NOT NULL,
        room_name TEXT NOT NULL,
        queue_no TEXT NOT NULL,
        vn TEXT NOT NULL,
        wait_queue INTEGER NOT NULL,
        wait_queue_time INTEGER NOT NULL,
        queue_type TEXT NOT NULL CHECK (queue_type IN ('doctor', 'finance', 'medicine')),
        status TEXT NOT NULL CHECK (status IN ('0', '1', '2')),
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX queue_entries_user ON queue_entries (user_id, position);
    `,
  },
];
