/*
 * Answers read-only GET requests for three kinds of content: promotions, news and medical
 * services. Each kind has a list route, which pairs its banners with its items, and a by-ID route,
 * which answers one item in detail form. Item rows come from one content store and pass through a
 * mapper chosen per kind, so the shape of an item on the wire is decided in those mappers. The
 * by-ID routes share one lookup that ends the request with a 404 when there is no row.
 */
import type { FastifyInstance } from 'fastify';

import type {
  MedicalServiceDetail,
  MedicalServiceList,
  NewsDetail,
  NewsList,
  PromotionDetail,
  PromotionList,
} from '../../../../src/backend/wire/promotion';
import type { DataAnswer } from '../../../../src/backend/wire/common';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { idParams } from '../../http/schema';
import {
  createContentStore,
  toNews,
  toNewsDetail,
  toPromotion,
  toPromotionDetail,
  toService,
  toServiceDetail,
  type ContentKind,
  type MarketingRow,
} from './store';
import { route } from '../../http/operations';

type IdParams = { Params: { id: string } };

/**
 * Typed over ContentKind, so adding a kind fails type checking until it has its own message here.
 */
const NOT_FOUND: Record<ContentKind, string> = {
  promotion: 'ไม่พบแพ็คเกจหรือโปรโมชั่นนี้',
  news: 'ไม่พบข่าวสารหรือกิจกรรมนี้',
  service: 'ไม่พบบริการทางการแพทย์นี้',
};

// Public content: a signed-out visitor browses it too, so no token is asked for.
export function promotionRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createContentStore(ctx.db);

  // The id arrives as path text and is turned into a number, so "12" is looked up as 12, together
  // with the kind. A missing row throws, so the detail mappers below are handed a real row and
  // need no null check.
  function itemOf(kind: ContentKind, id: string): MarketingRow {
    const row = store.item(kind, Number(id));
    if (!row) throw new HttpError(404, NOT_FOUND[kind]);
    return row;
  }

  api.get(route('getPromotionPackage'), async (): Promise<DataAnswer<PromotionList>> => ({
    data: {
      promotionBanners: store.banners('promotion'),
      promotions: store.items('promotion').map(toPromotion),
    },
  }));

  api.get(route('getNewsEvent'), async (): Promise<DataAnswer<NewsList>> => ({
    data: { newsBanners: store.banners('news'), news: store.items('news').map(toNews) },
  }));

  api.get(route('getMedicalServices'), async (): Promise<DataAnswer<MedicalServiceList>> => ({
    data: {
      serviceBanners: store.banners('service'),
      services: store.items('service').map(toService),
    },
  }));

  api.get<IdParams>(
    route('getPromotionByID'),
    { schema: { params: idParams } },
    async (request): Promise<DataAnswer<PromotionDetail>> => ({
      data: { promotion: toPromotionDetail(itemOf('promotion', request.params.id)) },
    }),
  );

  api.get<IdParams>(
    route('getNewsEventByID'),
    { schema: { params: idParams } },
    async (request): Promise<DataAnswer<NewsDetail>> => ({
      data: { news: toNewsDetail(itemOf('news', request.params.id)) },
    }),
  );

  api.get<IdParams>(
    route('getMedicalServicesByID'),
    { schema: { params: idParams } },
    async (request): Promise<DataAnswer<MedicalServiceDetail>> => ({
      data: { service: toServiceDetail(itemOf('service', request.params.id)) },
    }),
  );
}
