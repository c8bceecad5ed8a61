/*
 * Follows a bill from the app's payment screen to the separate payment page, on to the result
 * page, and back to the lists. The payment page opens in a new tab, so the tests hold two pages
 * and build the screen helpers again for whichever one they drive. Paying must move the bill into
 * the history, and cancelling must leave it waiting. The last test calls the server directly to
 * show that the payment address depends on the bill having been listed and not yet paid.
 */
import type { Page, TestInfo } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { StatusPage } from './pages/StatusPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * Only wording that changes with the language is kept here. Amounts and the bill's own line texts
 * are written in the tests, as they are expected to be the same in both languages.
 */
const TEXTS = {
  th: {
    title: 'การชำระ',
    items: 'รายการที่ต้องชำระ',
    history: 'ประวัติการชำระ',
    back: 'ย้อนกลับ',
    method: 'กรุณาเลือกช่องทางการชำระเงิน',
    paidOn: 'วันที่ชำระ',
  },
  en: {
    title: 'Payment',
    items: 'Items to Pay',
    history: 'Payment History',
    back: 'Go back',
    method: 'Please choose a payment method',
    paidOn: 'Paid on',
  },
};

/**
 * Captures the visible viewport, not the full page. The page is a parameter because the test
 * photographs both the app's tab and the payment tab.
 */
function shot(page: Page, info: TestInfo, lang: string, name: string) {
  return page.screenshot({
    path: `e2e/output/screens/payment-${info.project.name}-${lang}-${name}.png`,
  });
}

/**
 * The language is put in place before the first load, through the init script and the seeding
 * options. It returns once the home page shows, so callers can use its shortcuts at once.
 */
async function signInAsDemo(page: Page, lang: 'th' | 'en'): Promise<HomePage> {
  await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);
  await seedSignedIn(page, { lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

/** The payment screen in front (a covered copy may stay in the page, hidden). */
function payment(page: Page) {
  // The other locators hang off this visible root, so a hidden copy of the screen cannot supply a
  // bill or a button. They are looked up at each use and follow the screen as it changes views.
  const root = page.getByTestId('payment.screen').filter({ visible: true });
  return {
    root,
    bills: root.getByTestId('payment.bill'),
    paid: root.getByTestId('payment.paid'),
    by: (id: string) => root.getByTestId(id),
  };
}

for (const lang of ['th', 'en'] as const) {
  test(`@smoke pay the first bill by card on the payment page, back to the history (${lang})`, async ({
    page,
    context,
  }, info) => {
    test.setTimeout(90_000);
    const t = TEXTS[lang];
    const home = await signInAsDemo(page, lang);
    await home.shortcut('Payment').click();

    const screen = payment(page);
    await expect(screen.by('payment.title')).toHaveText(t.title);
    await expect(screen.by('payment.tab.items')).toHaveText(t.items);
    await expect(screen.bills).toHaveCount(2);
    await expect(screen.bills.nth(0).getByTestId('payment.bill.amount')).toHaveText('1,480.00  ฿');
    await expect(screen.bills.nth(1).getByTestId('payment.bill.amount')).toHaveText('2,150.50  ฿');
    // The footer shows the first bill's total, not the sum.
    await expect(screen.by('payment.footer.total')).toHaveText('1,480.00  ฿');
    // The bill's lines are checked after it has been expanded with its toggle.
    await screen.bills.nth(0).getByTestId('payment.bill.toggle').click();
    await expect(screen.by('payment.bill.lines')).toContainText('1. ค่ายาและเวชภัณฑ์');
    await expect(screen.by('payment.bill.lines')).toContainText('650.00  ฿');
    await expectNoAxeViolations(page, 'the items to pay');
    await shot(page, info, lang, 'items');

    await screen.by('payment.checkout').click();
    await expect(screen.by('payment.method.view')).toBeVisible();
    await expect(screen.by('payment.method.view')).toContainText(t.method);

    // Pay without a method: the browser's alert box, and no page opens.
    const alerts: string[] = [];
    // The handler is attached before the click and must accept the box, because an open dialog
    // blocks the page and the click would hang. With once, it serves a single dialog.
    page.once('dialog', (box) => {
      alerts.push(box.message());
      void box.accept();
    });
    await screen.by('payment.pay').click();
    await expect.poll(() => alerts).toEqual(['Please select a payment method!']);

    // Chooses QR first and card second, to show that a new choice replaces the old one: card must
    // end up checked and QR unchecked.
    await screen.by('payment.method.qr').click();
    await screen.by('payment.method.card').click();
    await expect(screen.by('payment.method.card')).toHaveAttribute('aria-checked', 'true');
    await expect(screen.by('payment.method.qr')).toHaveAttribute('aria-checked', 'false');
    await expectNoAxeViolations(page, 'the method view');
    await shot(page, info, lang, 'methods');

    // Starts waiting before the click that opens the tab. The busy state is checked before the
    // wait is awaited, since it belongs to the first tab and may not last.
    const opened = context.waitForEvent('page');
    await screen.by('payment.pay').click();
    await expect(screen.by('payment.pay')).toHaveAttribute('aria-busy', 'true');
    const payPage = await opened;
    // The app leaves for the home tab.
    await home.expectShown();

    // The page event can arrive while the new tab is still loading, so its address is read only
    // after the load.
    await payPage.waitForLoadState();
    expect(new URL(payPage.url()).pathname).toBe('/payment');
    expect(new URL(payPage.url()).searchParams.get('tp')).toBe('card');
    await expect(payPage.getByTestId('payment-page.amount')).toHaveText('1,480.00  ฿');
    await expect(payPage.getByTestId('payment-page.billno')).toHaveText('MH6903-00121');
    await expect(payPage.getByTestId('payment-page.method')).toHaveText('Credit card');
    await expectNoAxeViolations(payPage, 'the hospital payment page');
    await shot(payPage, info, lang, 'payment-page');

    await payPage.getByRole('button', { name: 'Confirm payment' }).click();
    // From here the test works in the payment tab, which goes from the payment page to the app's
    // result page; the first tab stays at home.
    const status = new StatusPage(payPage);
    // A cold start of the app in the new tab.
    await expect(status.root).toBeVisible({ timeout: 30_000 });
    await expect(status.title).toHaveText('Payment successful');
    await expect(status.message).toHaveText('Bill MH6903-00121 has been paid by credit card.');
    await expect(status.back).toHaveText(t.back);
    await expectNoAxeViolations(payPage, 'the result page');
    await shot(payPage, info, lang, 'result');

    await status.goBack();
    // A new set of locators bound to the payment tab; the earlier screen object still points at
    // the first tab.
    const after = payment(payPage);
    await expect(after.by('payment.history')).toBeVisible();
    await expect(after.by('payment.tab.history')).toHaveText(t.history);
    await expect(after.paid).toHaveCount(3);
    await expect(after.paid.nth(0).getByTestId('payment.paid.amount')).toHaveText('1,480.00  ฿');
    // Computed inside the browser so that the date uses the browser's time zone, not the test
    // runner's. Months count from zero, hence the + 1, and nothing is padded: 5 March 2026 gives
    // 5/3/2026.
    const today = await payPage.evaluate(() => {
      const d = new Date();
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    });
    await expect(after.paid.nth(0).getByTestId('payment.paid.note.0')).toHaveText(
      `${t.paidOn} ${today}`,
    );
    await expectNoAxeViolations(payPage, 'the payment history');
    await shot(payPage, info, lang, 'history');

    // The paid bill has left the items to pay.
    await after.by('payment.tab.items').click();
    // Of the two bills, the one of 1,480.00 is gone, so the footer total moves on to the remaining
    // 2,150.50.
    await expect(after.bills).toHaveCount(1);
    await expect(after.by('payment.footer.total')).toHaveText('2,150.50  ฿');
  });
}

test('cash shows the counter panel; cancelling on the payment page leaves the bill waiting', async ({
  page,
  context,
}, info) => {
  test.setTimeout(60_000);
  await signInAsDemo(page, 'th');
  await page.goto('/service/Payment');
  const screen = payment(page);
  await expect(screen.bills).toHaveCount(2);

  await screen.by('payment.checkout').click();
  await screen.by('payment.method.cash').click();
  await expect(screen.by('payment.cash.panel')).toContainText('กรุณาติดต่อที่เคาน์เตอร์เพื่อชำระเงิน');
  await expectNoAxeViolations(page, 'the cash panel');
  await shot(page, info, 'th', 'cash');
  // Back returns from the method view to the list of items, so checkout has to be pressed again
  // before QR can be chosen.
  await screen.by('payment.back').click();
  await expect(screen.by('payment.items')).toBeVisible();

  await screen.by('payment.checkout').click();
  await screen.by('payment.method.qr').click();
  const opened = context.waitForEvent('page');
  await screen.by('payment.pay').click();
  const payPage = await opened;
  await expect(payPage.getByTestId('payment-page.method')).toHaveText('QR code');
  await expect(payPage.getByRole('img', { name: 'QR code (simulated)' })).toBeVisible();
  await payPage.getByRole('button', { name: 'Cancel payment' }).click();

  const status = new StatusPage(payPage);
  // The longer timeout covers the app starting up in the new tab after the cancel.
  await expect(status.title).toHaveText('Payment cancelled', { timeout: 30_000 });
  await status.goBack();
  const after = payment(payPage);
  // Both bills are still waiting, the same count as at the start: a cancelled payment removes
  // nothing.
  await expect(after.bills).toHaveCount(2);
});

test('the payment page opens only after the app listed the bill, and refuses it once paid', async ({
  page,
  request,
}) => {
  // The address alone, as anyone holding the codec could build it, opens nothing: here the
  // demo patient's paid bill MH6902-00088 of 980 baht, which no waiting list ever held.
  const paid =
    '/payment?a=zem4ChDk4+f3pfbMwnXgEg==&b=UAmgjtLmcEhV7aJhr0gNiQ==&tp=card&c=u0eNS08XgvF9TDgGUEOgIg==';
  // goto resolves with the response even for an error status and throws only when the navigation
  // itself fails, so the 404 can be asserted.
  const unlisted = await page.goto(paid);
  expect(unlisted?.status()).toBe(404);
  await expect(page.getByRole('alert')).toContainText('There is no bill with this number for you.');
  await expectNoAxeViolations(page, 'a refused payment page');

  // The first waiting bill MH6903-00121 of 1480 baht, once the patient's app has listed it.
  const address =
    '/payment?a=8/FlMv03tugT+3Ln7ik4wg==&b=jNXT+TDRx7p0655AT54hvA==&tp=card&c=u0eNS08XgvF9TDgGUEOgIg==';
  // The patient's signed-in app lists the waiting bills, then the page opens.
  const login = await request.post('/api/v1/user-mobile/login', {
    data: { username: 'demo', password: 'ZV6uR9DTgshBgoX0ZKRuRQ==' },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  // This call is what makes the address below usable, so it has to come before the page opens it.
  // It goes through the request client while the page never signs in, so the permission comes from
  // the server's record of the listing and not from the browser's session.
  const listed = await request.get('/api/v1/mobile-payment/get-payment-wait', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(listed.status()).toBe(200);
  expect((await page.goto(address))?.status()).toBe(200);
  await page.getByRole('button', { name: 'Confirm payment' }).click();
  await expect(new StatusPage(page).title).toHaveText('Payment successful', { timeout: 30_000 });

  // The same address that gave 200 now gives 409, not the 404 of an unlisted bill: the server
  // tells a paid bill from one it never listed.
  const again = await page.goto(address);
  expect(again?.status()).toBe(409);
  await expect(page.getByRole('alert')).toContainText('This bill has already been paid.');
});
