/*
 * Reads and writes the marketing content and shapes its rows for the app. The store methods return
 * rows with the column names of the table; the mapping functions further down turn such a row into
 * a list item or a detail answer. Detail mappers build on the list mappers and add the contents,
 * so a field added to a list item shows up in the detail too. Lists come back by position, with
 * the id deciding ties.
 */
import type {
  ContentBanner,
  ContentDetail,
  MedicalServiceItem,
  NewsItem,
  PromotionItem,
} from '../../../../src/backend/wire/promotion';
import type { Db } from '../../db/database';

export type ContentKind = 'promotion' | 'news' | 'service';
export type BannerPlace = 'home' | ContentKind;

/**
 * Mirrors the columns of `marketing_items`, since the queries use `SELECT *` and cast the result.
 * The compiler can't check that cast, so a renamed column has to be changed here as well.
 */
export type MarketingRow = {
  id: number;
  kind: ContentKind;
  title_th: string;
  title_en: string;
  content_th: string;
  content_en: string;
  image: string | null;
  icon_image: string | null;
  on_home: number;
  position: number;
};

/**
 * The input side uses camelCase names, which are also the names of the SQL parameters in
 * `insertItem`.
 */
export type NewMarketingItem = {
  kind: ContentKind;
  titleTh: string;
  titleEn: string;
  contentTh: string;
  contentEn: string;
  image?: string | null;
  iconImage?: string | null;
  onHome?: boolean;
};

export function createContentStore(db: Db) {
  const q = {
    items: db.prepare('SELECT * FROM marketing_items WHERE kind = ? ORDER BY position, id'),
    homeItems: db.prepare(
      'SELECT * FROM marketing_items WHERE kind = ? AND on_home = 1 ORDER BY position, id',
    ),
    item: db.prepare('SELECT * FROM marketing_items WHERE kind = ? AND id = ?'),
    banners: db.prepare(
      'SELECT id, image FROM content_banners WHERE place = ? ORDER BY position, id',
    ),
    insertItem: db.prepare(`INSERT INTO marketing_items
      (kind, title_th, title_en, content_th, content_en, image, icon_image, on_home, position)
      VALUES (@kind, @titleTh, @titleEn, @contentTh, @contentEn, @image, @iconImage, @onHome, @position)`),
    insertBanner: db.prepare(
      'INSERT INTO content_banners (place, image, position) VALUES (?, ?, ?)',
    ),
  };

  return {
    items: (kind: ContentKind) => q.items.all(kind) as MarketingRow[],
    homeItems: (kind: ContentKind) => q.homeItems.all(kind) as MarketingRow[],
    // Both kind and id must match, so the id of a news item gives undefined when asked for as a
    // promotion.
    item: (kind: ContentKind, id: number) => q.item.get(kind, id) as MarketingRow | undefined,
    banners: (place: BannerPlace) => q.banners.all(place) as ContentBanner[],
    // Returns the id of the new row. The spread supplies the kind, titles and contents; the fields
    // after it replace optional values with ones the columns can hold: a missing picture becomes
    // null, and `onHome` becomes 1 or 0, which `homeItems` compares with 1.
    insertItem(item: NewMarketingItem, position: number): number {
      return Number(
        q.insertItem.run({
          ...item,
          image: item.image ?? null,
          iconImage: item.iconImage ?? null,
          onHome: item.onHome ? 1 : 0,
          position,
        }).lastInsertRowid,
      );
    },
    insertBanner(place: BannerPlace, image: string, position: number): void {
      q.insertBanner.run(place, image, position);
    },
  };
}

export type ContentStore = ReturnType<typeof createContentStore>;

const titles = (r: MarketingRow) => ({ titleTh: r.title_th, titleEn: r.title_en });

/**
 * Typed as `ContentDetail`, so a change to that wire type shows up here as a compile error.
 */
const contents = (r: MarketingRow): ContentDetail => ({
  ...titles(r),
  contentTh: r.content_th,
  contentEn: r.content_en,
});

// `id` and `image` are what the home page reads; the kind's own id is what the detail page reads.

export function toPromotion(r: MarketingRow): PromotionItem & { id: number; image: string | null } {
  // One stored picture fills both `image` and `thumbnailImage`; there is no separate thumbnail
  // column.
  return {
    marketingPromotionId: r.id,
    id: r.id,
    image: r.image,
    thumbnailImage: r.image,
    ...titles(r),
  };
}

export function toNews(r: MarketingRow): NewsItem & { id: number; image: string | null } {
  return { marketingNewsId: r.id, id: r.id, image: r.image, thumbnailImage: r.image, ...titles(r) };
}

export function toService(
  r: MarketingRow,
): MedicalServiceItem & { id: number; image: string | null } {
  // Services send `iconImage` from its own column, where the other two kinds send a thumbnail.
  return {
    marketingServiceId: r.id,
    id: r.id,
    iconImage: r.icon_image,
    image: r.image,
    ...titles(r),
  };
}

/**
 * The titles come from both spreads with the same values, so their order makes no difference.
 */
export const toPromotionDetail = (r: MarketingRow) => ({ ...toPromotion(r), ...contents(r) });
export const toNewsDetail = (r: MarketingRow) => ({ ...toNews(r), ...contents(r) });
export const toServiceDetail = (r: MarketingRow) => ({ ...toService(r), ...contents(r) });
