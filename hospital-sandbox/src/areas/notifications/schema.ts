/*
 * Creates the announcements table. With foreign keys enforced, deleting a user also deletes that
 * user's announcements. The index on user_id and created_at suits the inbox query, which filters
 * by user and sorts by time.
 */
import type { Migration } from '../../db/database';

export const notificationMigrations: Migration[] = [
  {
    id: 'notifications-001-announcements',
    sql: `
      -- Announcements the hospital sent to one user. status "1" unread, "0" read.
      CREATE TABLE announcements (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        noti_type TEXT NOT NULL,
        noti_title TEXT NOT NULL,
        noti_body TEXT NOT NULL,
        noti_url TEXT,
        status TEXT NOT NULL DEFAULT '1' CHECK (status IN ('0', '1')),
        created_at TEXT NOT NULL
      );
      CREATE INDEX announcements_user ON announcements (user_id, created_at);
    `,
  },
];
