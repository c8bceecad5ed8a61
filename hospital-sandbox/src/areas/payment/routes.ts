/*
 * Serves a signed-in user's waiting and paid bills. Fetching the waiting list also has a side
 * effect: it opens the payment page for those bills for 15 minutes and resets their count of
 * refused opens.
 */
import type { FastifyInstance } from 'fastify';

import type { PaymentConfirmAnswer, PaymentWaitAnswer } from '../../../../src/backend/wire/payment';
import type { AppContext } from '../../context';
import { paymentAccessOf } from './pageAccess';
import { clientOf } from './returnLink';
import { createPaymentStore } from './store';
import { route } from '../../http/operations';

export function paymentRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createPaymentStore(ctx.db);
  // The access record is kept per `ctx` object, so the payment page must be given this same `ctx`
  // to see what is listed here.
  const access = paymentAccessOf(ctx);
  const guarded = { onRequest: ctx.auth.requireUser };

  api.get(route('getMobilePaymentWait'), guarded, async (request): Promise<PaymentWaitAnswer> => {
    const userId = request.userId as number;
    const data = store.waiting(userId);
    // The payment page opens only for bills the patient's app has just listed.
    access.listed(
      userId,
      data.flatMap((bill) => bill.Billing?.Billno ?? []),
      clientOf(request.headers),
    );
    return { data };
  });

  api.get(
    route('getMobilePaymentConfirm'),
    guarded,
    async (request): Promise<PaymentConfirmAnswer> => ({
      data: store.paid(request.userId as number),
    }),
  );
}
