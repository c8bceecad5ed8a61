import type { FastifyInstance } from 'fastify';

import type { ContactUsAnswer } from '../../../../src/backend/wire/contact';
import type { AppContext } from '../../context';
import { createContactStore } from './store';
import { route } from '../../http/operations';

// The hospital's contact page is public, like the home content: no patient data in it.
export function contactRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createContactStore(ctx.db);
  api.get(route('getMobileContactUs'), async (): Promise<ContactUsAnswer> => ({
    data: store.page(),
  }));
}
