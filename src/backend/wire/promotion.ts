// Answer shapes of the "mobile-promotion" area: packages and promotions, news and events,
// medical services. Every member is optional: the app narrows before use. Image members
// are paths under assets/images.

export type ContentBanner = {
  id?: number;
  image?: string | null;
};

export type PromotionItem = {
  marketingPromotionId?: number;
  thumbnailImage?: string | null;
  titleTh?: string;
  titleEn?: string;
};

export type NewsItem = {
  marketingNewsId?: number;
  thumbnailImage?: string | null;
  titleTh?: string;
  titleEn?: string;
};

export type MedicalServiceItem = {
  marketingServiceId?: number;
  iconImage?: string | null;
  titleTh?: string;
  titleEn?: string;
};

/** `data` of get-promotion-data. */
export type PromotionList = {
  promotionBanners?: ContentBanner[];
  promotions?: PromotionItem[];
};

/** `data` of get-news-data. */
export type NewsList = {
  newsBanners?: ContentBanner[];
  news?: NewsItem[];
};

/** `data` of get-service-data. */
export type MedicalServiceList = {
  serviceBanners?: ContentBanner[];
  services?: MedicalServiceItem[];
};

/** The full item of a detail page; the contents are HTML. */
export type ContentDetail = {
  titleTh?: string;
  titleEn?: string;
  contentTh?: string;
  contentEn?: string;
};

/** `data` of get-promotion-by-id/:id. */
export type PromotionDetail = { promotion?: PromotionItem & ContentDetail };
/** `data` of get-news-by-id/:id. */
export type NewsDetail = { news?: NewsItem & ContentDetail };
/** `data` of get-service-by-id/:id. */
export type MedicalServiceDetail = { service?: MedicalServiceItem & ContentDetail };

/** Argument of the three detail operations. */
export type ContentIdRecord = { id: number | string };
