import type { FastifyInstance } from 'fastify';

import type { DataAnswer } from '../../../../src/backend/wire/common';
import type { HomeData } from '../../../../src/backend/wire/home';
import type { AppContext } from '../../context';
import { createContentStore, toNews, toPromotion, toService } from '../promotion/store';
import { route } from '../../http/operations';

// The home page shows the content marked for it, in short form; public like the content tab.
export function homeRoutes(api: FastifyInstance, ctx: AppContext): void {
  const content = createContentStore(ctx.db);

  api.get(route('getHomeData'), async (): Promise<DataAnswer<HomeData>> => ({
    data: {
      homeBanners: content.banners('home'),
      promotions: content.homeItems('promotion').map(toPromotion),
      services: content.homeItems('service').map(toService),
      news: content.homeItems('news').map(toNews),
    },
  }));
}
