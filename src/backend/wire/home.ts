// Request and answer shapes of the "mobile-home" area. Answers are typed with optional
// members: the app narrows them before use.

/** A picture of the banner carousel; `image` is a path under assets/images. */
export type HomeBanner = {
  id?: number;
  image?: string | null;
};

/** A promotion or a news item as the home page lists it; the whole record goes on to its detail page. */
export type HomeContentItem = {
  id?: number;
  /** The id the detail page asks for: set on promotions. */
  marketingPromotionId?: number;
  /** The id the detail page asks for: set on news items. */
  marketingNewsId?: number;
  image?: string | null;
  thumbnailImage?: string | null;
  titleTh?: string;
  titleEn?: string;
  detailTh?: string;
  detailEn?: string;
};

/** A medical service tile; the whole record goes on to its detail page. */
export type HomeService = {
  id?: number;
  /** The id the detail page asks for. */
  marketingServiceId?: number;
  iconImage?: string | null;
  image?: string | null;
  titleTh?: string;
  titleEn?: string;
  detailTh?: string;
  detailEn?: string;
};

/** `data` of get-home-data. */
export type HomeData = {
  homeBanners?: HomeBanner[];
  promotions?: HomeContentItem[];
  services?: HomeService[];
  news?: HomeContentItem[];
};

export type HomeDataAnswer = { data?: HomeData; message?: string };
