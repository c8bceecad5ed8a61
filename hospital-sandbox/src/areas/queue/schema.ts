import type { Migration } from '../../db/database';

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
];
