/*
 * Builds the HTML of the payment page and of its refusal page as plain strings. Both pass their
 * body through one shared frame, which adds the head, styles and header. Values that vary are
 * escaped where they are inserted, because the frame takes the body as finished markup. The
 * payment form sends back a token and the return target, not the amount or bill number.
 */
import { formatMoneyHelper } from '../../../../src/core/formatMoneyHelper';
import type { PaymentMethodCode } from '../../../../src/backend/wire/payment';
import type { ReturnTarget } from './returnLink';

const METHOD_NAMES: Record<PaymentMethodCode, string> = {
  card: 'Credit card',
  qr: 'QR code',
};

/**
 * Replaces in a single pass, so the & of a new entity is not escaped again: <b> becomes &lt;b&gt;.
 * Quotes are covered too, which makes the result fit for quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3fbfe; color: #1a1a1a; }
  main { max-width: 32rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
  header { background: #00B0E1; color: #fff; padding: 1.25rem 1rem; text-align: center; }
  header h1 { margin: 0; font-size: 1.35rem; }
  .card { background: #fff; border-radius: 10px; box-shadow: 0 2px 8px rgba(0,0,0,.08); padding: 1.25rem; margin-top: 1rem; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: .6rem 1rem; margin: 0; }
  dt { color: #595959; }
  dd { margin: 0; font-weight: 600; text-align: right; overflow-wrap: anywhere; }
  .amount { font-size: 1.6rem; color: #00739a; }
  .simulated { color: #595959; font-size: .95rem; }
  .qr { display: block; margin: .75rem auto; }
  .buttons { display: grid; gap: .75rem; margin-top: 1.25rem; }
  button { font: inherit; font-size: 1.05rem; min-height: 48px; border-radius: 8px; border: 0; cursor: pointer; }
  .confirm { background: #00739a; color: #fff; }
  .cancel { background: #fff; color: #1a1a1a; border: 1px solid #797979; }
  .refused h2 { color: #b3261e; margin-top: 0; }
  a { color: #00739a; }
`;

/**
 * Escapes the title but inserts the body unchanged, so callers must escape any text they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head>
<body><header><h1>Meridale Hospital payment</h1></header>
<main>${body}</main></body></html>
`;
}

// A fixed pattern standing in for a payment QR code; it encodes nothing.
function qrPicture(): string {
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Marks the 7 by 7 squares in three corners: top left, top right and bottom left.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // The remainder by 14 maps columns and rows 14 to 20 onto 0 to 6, so one test draws all
      // three corners: dark edge, light ring, dark 3 by 3 centre. Cell (16, 3) becomes (2, 3) and
      // is dark, while (15, 3) becomes (1, 3) and stays light. Elsewhere a fixed sum decides: (8,
      // 1) gives 75, divisible by 3, so it is dark.
      const on = finder
        ? [0, 6].includes(x % 14) ||
          [0, 6].includes(y % 14) ||
          (x % 14 >= 2 && x % 14 <= 4 && y % 14 >= 2 && y % 14 <= 4)
        : (x * 7 + y * 11 + x * y) % 3 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box starts at -1 and spans 23 units, leaving a white margin one cell wide around the
  // 21 cells.
  return `<svg class="qr" role="img" aria-label="QR code (simulated)" width="168" height="168" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

export type PaymentPageModel = {
  total: number;
  billno: string;
  method: PaymentMethodCode;
  /** Sent back with the form; it names the payment. */
  finishToken: string;
  returnTo: ReturnTarget;
};

export function paymentPage(m: PaymentPageModel): string {
  // The names t and return are the ones the /payment/finish handler reads, next to the action
  // value of the pressed button.
  const hidden = Object.entries({ t: m.finishToken, return: m.returnTo })
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
    .join('');
  const simulated =
    m.method === 'card'
      ? '<p class="simulated">Test card ending 4242 (simulated: no card is charged).</p>'
      : `${qrPicture()}<p class="simulated">Scan with a banking app (simulated: nothing is charged).</p>`;
  return page(
    'Payment',
    `<section class="card" aria-labelledby="bill-heading">
  <h2 id="bill-heading">Your bill</h2>
  <dl>
    <dt>Amount</dt><dd class="amount" data-testid="payment-page.amount">${escapeHtml(formatMoneyHelper(m.total))}</dd>
    <dt>Bill number</dt><dd data-testid="payment-page.billno">${escapeHtml(m.billno)}</dd>
    <dt>Method</dt><dd data-testid="payment-page.method">${METHOD_NAMES[m.method]}</dd>
  </dl>
  ${simulated}
  <form method="post" action="/payment/finish" class="buttons">
    ${hidden}
    <button type="submit" name="action" value="confirm" class="confirm">Confirm payment</button>
    <button type="submit" name="action" value="cancel" class="cancel">Cancel payment</button>
  </form>
</section>`,
  );
}

/**
 * Without a back link, or with an empty one, the page shows just the message.
 */
export function refusalPage(message: string, backLink?: string): string {
  const back = backLink
    ? `<p><a href="${escapeHtml(backLink)}" data-testid="payment-page.back">Back to the app</a></p>`
    : '';
  return page(
    'Payment not possible',
    `<section class="card refused" role="alert">
  <h2>This payment cannot be made</h2>
  <p data-testid="payment-page.refusal">${escapeHtml(message)}</p>
  ${back}
</section>`,
  );
}
