import type { FastifyInstance } from 'fastify';

import type { PaymentConfirmAnswer, PaymentWaitAnswer } from '../../../../src/backend/wire/payment';
import type { AppContext } from '../../context';
import { createPaymentStore } from './store';

const AREA = '/mobile-payment';

export function paymentRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createPaymentStore(ctx.db);
  const guarded = { onRequest: ctx.auth.requireUser };

  api.get(`${AREA}/get-payment-wait`, guarded, async (request): Promise<PaymentWaitAnswer> => ({
    data: store.waiting(request.userId as number),
  }));

  api.get(
    `${AREA}/get-payment-confirm`,
    guarded,
    async (request): Promise<PaymentConfirmAnswer> => ({
      data: store.paid(request.userId as number),
    }),
  );
}
