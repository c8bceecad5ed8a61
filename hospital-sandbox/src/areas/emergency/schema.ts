/*
 * Creates the ambulance request table. The foreign key ties each request to a user and removes it
 * together with that user while SQLite enforces foreign keys.
 */
import type { Migration } from '../../db/database';

export const emergencyMigrations: Migration[] = [
  {
    id: 'emergency-001-requests',
    sql: `
      -- Ambulance requests with the phone's position; status "0" is new.
      CREATE TABLE emergency_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX emergency_requests_user ON emergency_requests (user_id);
    `,
  },
];
