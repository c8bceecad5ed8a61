import type { ContentKind } from '../../../backend/queries/content';
import type { ContentBanner, ContentDetail } from '../../../backend/wire/promotion';
import type { Language, TranslationKey } from '../../../locales/i18n';
import { recordsOf } from '../Appoint/appointmentLines';

export type KindKey = ContentKind;

/** The kind a page shows or a detail came from; it travels as a navigation param. */
export type ContentKindRecord = { id: number; key: KindKey; title: string };

/** A list record as the cards read it; the whole record goes on to the detail page. */
export type ContentRecord = Record<string, unknown>;

export type KindSpec = {
  id: number;
  key: KindKey;
  titleKey: TranslationKey;
  bannerField: string;
  listField: string;
  /** The record's picture and its own id, by kind. */
  imageField: 'iconImage' | 'thumbnailImage';
  idField: 'marketingServiceId' | 'marketingPromotionId' | 'marketingNewsId';
  detailField: 'service' | 'promotion' | 'news';
};

/** The three kinds, in menu order. */
export const CONTENT_KINDS: readonly KindSpec[] = [
  {
    id: 1,
    key: 'medical_center',
    titleKey: 'medical_center_screen.medical_center',
    bannerField: 'serviceBanners',
    listField: 'services',
    imageField: 'iconImage',
    idField: 'marketingServiceId',
    detailField: 'service',
  },
  {
    id: 2,
    key: 'promotion_package',
    titleKey: 'promotion_screen.package_promotion',
    bannerField: 'promotionBanners',
    listField: 'promotions',
    imageField: 'thumbnailImage',
    idField: 'marketingPromotionId',
    detailField: 'promotion',
  },
  {
    id: 3,
    key: 'news_events',
    titleKey: 'new_event_screen.new_event',
    bannerField: 'newsBanners',
    listField: 'news',
    imageField: 'thumbnailImage',
    idField: 'marketingNewsId',
    detailField: 'news',
  },
];

export const DEFAULT_KIND: KindKey = 'promotion_package';

export function kindSpec(key: unknown): KindSpec | undefined {
  return CONTENT_KINDS.find((kind) => kind.key === key);
}

/** The kind named by `key`; none, or a key of no kind, gives Package & Promotion. */
export function kindFor(key: unknown): KindSpec {
  return kindSpec(key) ?? kindSpec(DEFAULT_KIND)!;
}

function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Banners and cards of a list answer; a missing or malformed field is an empty list. */
export function listOf(kind: KindSpec, result: unknown) {
  return {
    banners: recordsOf<ContentBanner>(field(result, kind.bannerField)),
    items: recordsOf<ContentRecord>(field(result, kind.listField)),
  };
}

/** A text field in the UI language: the Thai one for "th", the English one otherwise. */
export function inLanguage(record: unknown, base: 'title' | 'content', lang: Language): string {
  const value = field(record, `${base}${lang === 'th' ? 'Th' : 'En'}`);
  return typeof value === 'string' ? value : '';
}

export function imageOf(kind: KindSpec, record: unknown): unknown {
  return field(record, kind.imageField);
}

/** The id a detail page asks for, if the record has a usable one. */
export function detailIdOf(kind: KindSpec, record: unknown): number | string | undefined {
  const id = field(record, kind.idField);
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/** The item of a detail answer. */
export function detailOf(kind: KindSpec, result: unknown): ContentDetail | undefined {
  const item = field(result, kind.detailField);
  return item && typeof item === 'object' ? (item as ContentDetail) : undefined;
}
