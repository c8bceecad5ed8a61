/*
 * Creates the tables for the contact text and its channels, then adds an optional link to the
 * channels. The CHECK on id limits contact_page to one row, the one the store reads and
 * overwrites.
 */
import type { Migration } from '../../db/database';

export const contactMigrations: Migration[] = [
  {
    id: 'contact-001-page',
    sql: `
      -- The hospital's contact text (HTML) and its social channels, first one first.
      CREATE TABLE contact_page (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        content TEXT NOT NULL
      );
      CREATE TABLE contact_social (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        icon TEXT,
        position INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    id: 'contact-002-social-link',
    sql: `
      -- Where a channel is found when its name alone does not say (a page, mailto: or tel:).
      ALTER TABLE contact_social ADD COLUMN link TEXT;
    `,
  },
];
