import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../../context';
import { createRateLimiter } from '../../rate-limit';
import { checkPayment } from './checkPayment';
import { paymentAccessOf } from './pageAccess';
import { paymentPage, refusalPage } from './pageHtml';
import { rawQueryOf, readRawQuery } from './query';
import {
  APP_SCHEME,
  returnLink,
  returnTargetOf,
  type PaymentResult,
  type ReturnTarget,
} from './returnLink';
import { createPaymentStore } from './store';

// No script at all; the form may lead back into the app on the web or through its scheme.
const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  `form-action 'self' ${APP_SCHEME.replace('//', '')}`,
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

const METHOD_TEXT = { card: 'credit card', qr: 'QR code' } as const;

const cancelled: PaymentResult = {
  type: 'warning',
  title: 'Payment cancelled',
  message: 'The bill has not been paid.',
  callbackParams: { name: 'Payment' },
};

const notPossible = (message: string): PaymentResult => ({
  type: 'error',
  title: 'Payment not possible',
  message,
  callbackParams: { name: 'Payment' },
});

/**
 * The hospital's payment page, which the app opens in the browser:
 * GET /payment?a=&b=&tp=&c= shows the bill, and the form's two buttons post to
 * /payment/finish, which marks the bill paid (confirm) or not (cancel) and sends the patient
 * back into the app through its "response-payment" link: through the phone app's scheme when a
 * phone build listed the bill (see clientOf), else the web app's own path on this origin.
 */
export async function paymentPageRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await app.register(async (page) => {
    const store = createPaymentStore(ctx.db);
    const access = paymentAccessOf(ctx);
    const { perClient, windowMs } = ctx.limits.paymentPage;
    const perAddress = createRateLimiter(perClient, windowMs, ctx.now);
    ctx.onReset(() => perAddress.clearAll());

    page.addHook('onSend', async (_request, reply, payload) => {
      reply.header('Cache-Control', 'no-store');
      reply.header('Content-Security-Policy', PAGE_POLICY);
      reply.header('Referrer-Policy', 'no-referrer');
      return payload;
    });
    page.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 8 * 1024 },
      (_request, body, done) => done(null, readRawQuery(String(body))),
    );

    const refuse = (reply: FastifyReply, status: number, message: string, to: ReturnTarget) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .send(refusalPage(message, returnLink(notPossible(message), to)));

    // A patient opens a page or two; a client walking amounts is told to wait.
    const tooOften = async (request: FastifyRequest, reply: FastifyReply) => {
      const wait = perAddress.take(request.ip);
      if (wait <= 0) return;
      const values = readRawQuery(rawQueryOf(request.url));
      const message = `Too many payment pages from this device. Try again in ${Math.ceil(wait / 1000)} seconds.`;
      reply.header('Retry-After', String(Math.max(1, Math.ceil(wait / 1000))));
      return refuse(reply, 429, message, returnTargetOf(values.return));
    };

    page.get('/payment', { onRequest: tooOften }, async (request, reply) => {
      const values = readRawQuery(rawQueryOf(request.url));
      const check = checkPayment(values, ctx.codec, store, access);
      if (!check.ok)
        return refuse(reply, check.status, check.message, returnTargetOf(values.return));
      const { userId, total, billno, method } = check.payment;
      const to = returnTargetOf(values.return, access.listedBy(userId, billno));
      return reply.type('text/html; charset=utf-8').send(
        paymentPage({
          total,
          billno,
          method,
          finishToken: access.issueFinishToken(check.payment),
          returnTo: to,
        }),
      );
    });

    page.post('/payment/finish', { onRequest: tooOften }, async (request, reply) => {
      const body = request.body;
      const values: Record<string, string | undefined> =
        body && typeof body === 'object' ? (body as Record<string, string>) : {};
      const to = returnTargetOf(values.return);
      if (values.action !== 'confirm' && values.action !== 'cancel') {
        return refuse(reply, 400, 'Use one of the two buttons of the payment page.', to);
      }
      // Each page's buttons work once; a replayed or made-up form finds nothing to finish.
      const payment = values.t ? access.takeFinishToken(values.t) : null;
      if (!payment) {
        return refuse(
          reply,
          409,
          'This payment page has expired or was already used. Open the payment again from the app.',
          to,
        );
      }
      if (values.action === 'cancel') {
        return reply.redirect(returnLink(cancelled, to), 303);
      }
      const { userId, billno, method } = payment;
      // A second page of the same bill, confirmed after the first one, finds the bill paid.
      if (!store.markPaid(userId, billno, method, new Date(ctx.now()).toISOString())) {
        return refuse(reply, 409, 'This bill has already been paid.', to);
      }
      const paid: PaymentResult = {
        type: 'success',
        title: 'Payment successful',
        message: `Bill ${billno} has been paid by ${METHOD_TEXT[method]}.`,
        // Back in the app the history shows the bill just paid.
        callbackParams: { name: 'Payment', params: { notiType: '4' } },
      };
      return reply.redirect(returnLink(paid, to), 303);
    });
  });
}
