/*
 * Creates the tables for the marketing content: one for items of three kinds, told apart by
 * `kind`, and one for banner pictures, told apart by `place`.
 */
import type { Migration } from '../../db/database';

/**
 * The CHECK lists must stay in step with `ContentKind` and `BannerPlace` in the store; a value
 * missing here is rejected on insert. Both indexes lead with the column the store filters on,
 * followed by `position`, its first sort key.
 */
export const promotionMigrations: Migration[] = [
  {
    id: 'promotion-001-marketing-content',
    sql: `
      -- Packages and promotions, news and events, medical services: one row each,
      -- with Thai and English titles and HTML contents. Pictures are paths under assets/images.
      CREATE TABLE marketing_items (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('promotion', 'news', 'service')),
        title_th TEXT NOT NULL,
        title_en TEXT NOT NULL,
        content_th TEXT NOT NULL,
        content_en TEXT NOT NULL,
        image TEXT,
        icon_image TEXT,
        on_home INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX marketing_items_kind ON marketing_items (kind, position);

      -- Banner carousels of the home page and of each content kind.
      CREATE TABLE content_banners (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        place TEXT NOT NULL CHECK (place IN ('home', 'promotion', 'news', 'service')),
        image TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX content_banners_place ON content_banners (place, position);
    `,
  },
];
