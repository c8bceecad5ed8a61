/*
 * Follows a payment from the bill list to the link back into the app. The app lists the waiting
 * bills, the payment page opens from an address with encoded values, its form posts a one-time
 * token with an action, and the server redirects to a response-payment link. The order is part of
 * the rules: a page opens for a bill listed less than 15 minutes ago, so the page and finish
 * suites list before each test. Server and clock are shared; reset runs before every test, but the
 * clock keeps the time earlier tests moved it to.
 */
import { DEMO_BILLS } from '../src/areas/payment/seed';
import { manualClock, signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';

const WAIT = '/api/v1/mobile-payment/get-payment-wait';
const BROWSER =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';
const CONFIRM = '/api/v1/mobile-payment/get-payment-confirm';
/**
 * pageUrl pairs this bill with the amount 1480 by default. Another bill in first place would make
 * the default address a mismatch, which is answered with 404.
 */
const FIRST = DEMO_BILLS[0]!.billno;

/** The payment page address exactly as the app builds it: codec text unescaped. */
function pageUrl(s: TestSandbox, o: { a?: string; b?: string; tp?: string; c?: string }) {
  // The defaults make up an address that works for the demo patient, whose user id is 1, and a
  // test overrides the part it wants wrong. With ?? an empty string counts as given, so tp: ''
  // really sends an empty method. tp is the one value that is not encoded.
  const enc = s.ctx.codec.encode;
  const a = o.a ?? '1480';
  const b = o.b ?? FIRST;
  const c = o.c ?? '1';
  return `/payment?a=${enc(a)}&b=${enc(b)}&tp=${o.tp ?? 'card'}&c=${enc(c)}`;
}

/**
 * URLSearchParams escapes '+', '/' and '=', so codec text comes through form decoding unchanged.
 */
function form(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/** The segments of a response-payment link as the app reads them (whole-URI decoding). */
function readLink(location: string) {
  const [, type, title, message, back, callback] = location
    .replace(/^(meridaleapp:\/)?\//, '')
    .split('/')
    .map((s) => decodeURI(s));
  // Exactly five segments, none empty. A bare slash in a title or message would shift those after
  // it, and this catches it.
  expect(location).toMatch(
    /^(\/|meridaleapp:\/\/)response-payment\/[^/]+\/[^/]+\/[^/]+\/[^/]+\/[^/]+$/,
  );
  return { type, title, message, back, callbackParams: JSON.parse(callback!) };
}

describe('payment', () => {
  const clock = manualClock(Date.parse('2026-03-10T05:00:00Z'));
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ now: clock.now });
    token = (await signIn(sandbox)).token;
  });
  afterAll(() => sandbox.close());
  // Tests mark bills as paid and add the same fixed second patient, so the data has to start
  // afresh. The token from beforeAll is used throughout and therefore has to outlive a reset.
  beforeEach(() => sandbox.reset());

  describe('bill lists', () => {
    test.each([WAIT, CONFIRM])('%s asks for a valid token and is never cached', async (url) => {
      for (const bad of [undefined, 'null', 'mc1.forged.token']) {
        expect((await sandbox.call({ url, token: bad })).statusCode).toBe(401);
      }
      const res = await sandbox.call({ url, token });
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-store');
    });

    it('lists the demo patient’s waiting bills with their lines, first to pay first', async () => {
      const data = (await sandbox.call({ url: WAIT, token })).json().data;
      expect(data.map((b: { Billing: { Billno: string } }) => b.Billing.Billno)).toEqual([
        'MH6903-00121',
        'MH6903-00135',
      ]);
      // The lines add up to the total: 650 + 500 + 330 = 1480.
      expect(data[0]).toEqual({
        Billing: {
          TotalPrice: 1480,
          Billno: 'MH6903-00121',
          Statments: [
            { BillGroupName: 'ค่ายาและเวชภัณฑ์', Price: 650 },
            { BillGroupName: 'ค่าบริการทางการแพทย์', Price: 500 },
            { BillGroupName: 'ค่าตรวจทางห้องปฏิบัติการ', Price: 330 },
          ],
        },
      });
      // Amounts are JSON numbers, so there is no trailing zero; the address of this bill's page
      // carries '2150.5' too.
      expect(data[1].Billing.TotalPrice).toBe(2150.5);
    });

    it('lists the paid bills, the latest payment first, with when it was paid', async () => {
      const data = (await sandbox.call({ url: CONFIRM, token })).json().data;
      // Payment times are set back from the clock by hoursAgo, at 3,600,000 ms an hour, so the
      // clock must not move between seeding and this check. The expected order is that of
      // DEMO_BILLS, which has to keep its paid bills latest first.
      expect(
        data.map((b: { Billing: { Billno: string }; updatedAt: string }) => [
          b.Billing.Billno,
          b.updatedAt,
        ]),
      ).toEqual(
        DEMO_BILLS.filter((b) => b.paid).map((b) => [
          b.billno,
          new Date(clock.now() - b.paid!.hoursAgo * 3_600_000).toISOString(),
        ]),
      );
      expect(data[0].Billing.Billno).toBe('MH6902-00088');
      expect(data[0].Billing.Statments).toHaveLength(2);
    });

    it('another patient sees only their own (empty) lists', async () => {
      const other = addOtherPatient(sandbox);
      for (const url of [WAIT, CONFIRM]) {
        expect((await sandbox.call({ url, token: other.token })).json()).toEqual({ data: [] });
      }
    });
  });

  describe('payment page', () => {
    // The patient's app lists the waiting bills before it opens the page.
    beforeEach(() => sandbox.call({ url: WAIT, token }));

    it('shows the amount, bill number and method, with the two buttons and no script', async () => {
      const url = pageUrl(sandbox, {});
      // The amount 1480 encodes with "+" and "/", placed in the address unescaped.
      expect(url).toContain('a=8/FlMv03tugT+3Ln7ik4wg==&');
      // No token goes along: a browser opens the page from its address, so the encoded values and
      // the recent listing have to decide.
      const res = await sandbox.call({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.body).toContain('1,480.00  ฿');
      expect(res.body).toContain('MH6903-00121');
      expect(res.body).toContain('Credit card');
      expect(res.body).toContain('>Confirm payment</button>');
      expect(res.body).toContain('>Cancel payment</button>');
      // The buttons have to work as plain form posts, since the page's policy starts from
      // default-src 'none'.
      expect(res.body).not.toMatch(/<script/i);
    });

    // In a query, '+' commonly decodes to a blank, and codec text can contain it. The first row
    // escapes it properly; the second sends the blank that such decoding leaves, and the server
    // has to read it as '+' again.
    it.each([
      ['"+" escaped as %2B', (v: string) => v.replace(/\+/g, '%2B').replace(/\//g, '%2F')],
      ['"+" turned into a blank', (v: string) => v.replace(/\+/g, '%20')],
    ])('reads the values also with %s', async (_, alter) => {
      // The pattern takes everything from the first '=' of a pair up to the next '&', so the '=='
      // at the end of a codec value stays part of it.
      const url = pageUrl(sandbox, {}).replace(/=([^&]+)/g, (_m, v: string) => `=${alter(v)}`);
      const res = await sandbox.call({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('1,480.00  ฿');
    });

    it('shows a QR code for the QR method', async () => {
      const res = await sandbox.call({ url: pageUrl(sandbox, { tp: 'qr' }) });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('QR code');
      expect(res.body).toContain('<svg');
    });

    // The rows hold functions because the table is built while tests are collected, before
    // beforeAll has started the sandbox. Values that are missing or cannot be read give 400.
    // Values that can be read but match no bill this patient was offered give 404, as the amount 1
    // does for the 1480 bill.
    it.each([
      ['no amount', (s: TestSandbox) => pageUrl(s, {}).replace(/a=[^&]*/, 'a='), 400],
      [
        'a bill number not made by the codec',
        (s: TestSandbox) => pageUrl(s, {}).replace(/b=[^&]*/, 'b=MH6903-00121'),
        400,
      ],
      ['no method', (s: TestSandbox) => pageUrl(s, { tp: '' }), 400],
      ['cash as method', (s: TestSandbox) => pageUrl(s, { tp: 'cash' }), 400],
      ['a user id that is no number', (s: TestSandbox) => pageUrl(s, { c: '1 OR 1=1' }), 400],
      ['an amount that is no number', (s: TestSandbox) => pageUrl(s, { a: 'abc' }), 400],
      ['an unknown bill', (s: TestSandbox) => pageUrl(s, { b: 'MH0000-00000' }), 404],
      [
        'another patient’s id',
        (s: TestSandbox) => pageUrl(s, { c: String(addOtherPatient(s).id) }),
        404,
      ],
      // Paid bills are never in the waiting list, so the app never opened their page.
      ['a paid bill', (s: TestSandbox) => pageUrl(s, { b: 'MH6902-00088', a: '980' }), 404],
      ['another amount', (s: TestSandbox) => pageUrl(s, { a: '1' }), 404],
    ])('refuses %s with a clear page', async (_, url, status) => {
      const res = await sandbox.call({ url: url(sandbox) });
      expect(res.statusCode).toBe(status);
      // Refusals are pages, not JSON, because a person in a browser reads them.
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.body).toContain('This payment cannot be made');
      expect(res.body).not.toContain('Confirm payment');
      // A link leads back into the app.
      const back = /href="([^"]+)"/.exec(res.body)![1]!.replace(/&amp;/g, '&');
      // The href is escaped as HTML, so '&amp;' was turned back into '&' before the link is read.
      expect(readLink(back)).toMatchObject({ type: 'error', back: 'ServicesScreen' });
    });

    it('opens a bill only within 15 minutes after its patient’s app listed it', async () => {
      // The answer for a bill that does not exist is the yardstick: a bill that exists but was not
      // listed must give the same body, so the page does not reveal which it is.
      const unknown = await sandbox.call({ url: pageUrl(sandbox, { b: 'MH0000-00000' }) });
      const other = addOtherPatient(sandbox);
      // Past the listing of this test's start.
      clock.advance(15 * 60_000);
      expect((await sandbox.call({ url: pageUrl(sandbox, {}) })).body).toBe(unknown.body);
      // Another patient's app listing their own bills opens nothing of the demo patient.
      await sandbox.call({ url: WAIT, token: other.token });
      const notListed = await sandbox.call({ url: pageUrl(sandbox, {}) });
      expect([notListed.statusCode, notListed.body]).toEqual([404, unknown.body]);

      await sandbox.call({ url: WAIT, token });
      // The window excludes its end: the page opens 899,999 ms after the listing and is refused
      // one millisecond later, at 900,000. The visit in between does not prolong it.
      clock.advance(15 * 60_000 - 1);
      expect((await sandbox.call({ url: pageUrl(sandbox, {}) })).statusCode).toBe(200);
      clock.advance(1);
      expect((await sandbox.call({ url: pageUrl(sandbox, {}) })).statusCode).toBe(404);
    });

    it('does not tell whether another patient’s bill is paid', async () => {
      const other = addOtherPatient(sandbox);
      // The demo patient's paid bill under another patient's id. A 409 would give away that the
      // bill has been paid.
      const res = await sandbox.call({
        url: pageUrl(sandbox, { b: 'MH6902-00088', a: '980', c: String(other.id) }),
      });
      expect(res.statusCode).toBe(404);
    });
  });

  describe('finishing a payment', () => {
    beforeEach(() => sandbox.call({ url: WAIT, token }));

    /** Opens the page as the browser does and reads the one-time token of its buttons. */
    const openPage = async (o: { a?: string; b?: string; tp?: string } = {}, extra = '') => {
      // extra is appended as it stands, so it has to bring its own '&'.
      const res = await sandbox.call({ url: pageUrl(sandbox, o) + extra });
      expect(res.statusCode).toBe(200);
      return /name="t" value="([^"]+)"/.exec(res.body)![1]!;
    };
    // The post carries no sign-in token; the t field from the page is what ties it to a bill. The
    // tests read the 303 and its location, so the helper must not follow redirects.
    const finish = (values: Record<string, string>) =>
      sandbox.call({
        method: 'POST',
        url: '/payment/finish',
        raw: form(values),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    // Asking for the list counts as the app listing the bills, so this also renews the 15 minutes.
    const waitingNumbers = async () =>
      (await sandbox.call({ url: WAIT, token }))
        .json()
        .data.map((b: { Billing: { Billno: string } }) => b.Billing.Billno);

    it('confirm marks the bill paid and returns to the app’s payment history, once', async () => {
      const t = await openPage();
      const res = await finish({ t, action: 'confirm' });
      // After a 303 the browser fetches the new address with GET, so reloading the result page
      // does not post the form again.
      expect(res.statusCode).toBe(303);
      const location = res.headers.get('location')!;
      // The link is escaped as a whole URI: blanks, quotes and braces become escapes, while ':'
      // and ',' stay bare. That is the form readLink can undo.
      expect(location).toBe(
        '/response-payment/success/Payment%20successful/Bill%20MH6903-00121%20has%20been%20paid%20by%20credit%20card./ServicesScreen/%7B%22name%22:%22Payment%22,%22params%22:%7B%22notiType%22:%224%22%7D%7D',
      );
      expect(readLink(location)).toEqual({
        type: 'success',
        title: 'Payment successful',
        message: 'Bill MH6903-00121 has been paid by credit card.',
        back: 'ServicesScreen',
        callbackParams: { name: 'Payment', params: { notiType: '4' } },
      });

      expect(await waitingNumbers()).toEqual(['MH6903-00135']);
      // The newest payment heads the list, stamped with the time of the manual clock.
      const paid = (await sandbox.call({ url: CONFIRM, token })).json().data[0];
      expect(paid).toMatchObject({
        Billing: { Billno: FIRST, TotalPrice: 1480 },
        updatedAt: new Date(clock.now()).toISOString(),
      });

      // The same form again finds its token used; the page opened again finds the bill paid.
      const again = await finish({ t, action: 'confirm' });
      expect(again.statusCode).toBe(409);
      expect(again.body).toContain('already used');
      // The bill was still waiting when beforeEach listed it, so its page is recognised and says
      // that it has been paid. A bill paid before the listing gets the plain 404 tested above.
      const reopened = await sandbox.call({ url: pageUrl(sandbox, {}) });
      expect(reopened.statusCode).toBe(409);
      expect(reopened.body).toContain('already been paid');
    });

    it('a second page of the same bill, confirmed after the first, pays nothing more', async () => {
      // The awaits run one after the other, so these are two visits with two tokens open at the
      // same time.
      const [first, second] = [await openPage(), await openPage()];
      expect(first).not.toBe(second);
      expect((await finish({ t: first, action: 'confirm' })).statusCode).toBe(303);
      // The second token is still unused, so the refusal has to come from the state of the bill,
      // not from the token.
      const late = await finish({ t: second, action: 'confirm' });
      expect(late.statusCode).toBe(409);
      expect(late.body).toContain('already been paid');
    });

    it('cancel leaves the bill waiting and returns to the items to pay', async () => {
      const t = await openPage();
      const res = await finish({ t, action: 'cancel' });
      expect(res.statusCode).toBe(303);
      // The callback carries no params here, whereas a confirmed payment adds notiType '4'.
      expect(readLink(res.headers.get('location')!)).toEqual({
        type: 'warning',
        title: 'Payment cancelled',
        message: 'The bill has not been paid.',
        back: 'ServicesScreen',
        callbackParams: { name: 'Payment' },
      });
      expect(await waitingNumbers()).toEqual(['MH6903-00121', 'MH6903-00135']);
      // Cancelling uses up the token as well, so the same form cannot confirm afterwards.
      expect((await finish({ t, action: 'confirm' })).statusCode).toBe(409);
      expect(await waitingNumbers()).toEqual(['MH6903-00121', 'MH6903-00135']);
    });

    it('return=app leads back through the app’s scheme', async () => {
      const t = await openPage({ tp: 'qr' }, '&return=app');
      // The choice travels twice: in the page's address, and from there as a form field that the
      // post sends back.
      const res = await finish({ t, action: 'confirm', return: 'app' });
      const location = res.headers.get('location')!;
      expect(location.startsWith('meridaleapp://response-payment/success/')).toBe(true);
      expect(readLink(location).message).toBe('Bill MH6903-00121 has been paid by QR code.');
      const page = await sandbox.call({
        url: `${pageUrl(sandbox, { b: 'MH6903-00135', a: '2150.5' })}&return=app`,
      });
      expect(page.body).toContain('name="return" value="app"');
    });

    it.each([
      ['a phone build (its own HTTP client)', { 'user-agent': 'okhttp/4.12.0' }, 'app'],
      [
        'an iPhone build',
        { 'user-agent': 'Meridale%20Connect/1 CFNetwork/3826 Darwin/24.4.0' },
        'app',
      ],
      [
        'the web app in a browser',
        { 'user-agent': BROWSER, 'sec-fetch-site': 'same-origin' },
        'web',
      ],
      ['a script or API tool', { 'user-agent': 'curl/8.5.0' }, 'web'],
    ])('a bill listed by %s leads back to the %s app', async (_by, headers, to) => {
      // This listing follows the one in beforeEach, so the later one has to decide. The page
      // address carries no return parameter; the target comes from the headers of the listing.
      await sandbox.call({ url: WAIT, token, headers });
      const page = await sandbox.call({ url: pageUrl(sandbox, { tp: 'card' }) });
      expect(page.body).toContain(`name="return" value="${to}"`);
      const t = /name="t" value="([^"]+)"/.exec(page.body)![1]!;
      // The value is sent as the hidden field would send it, because the helper posts just what it
      // is given.
      const res = await finish({ t, action: 'cancel', return: to });
      const location = res.headers.get('location')!;
      const prefix = to === 'app' ? 'meridaleapp://response-payment/' : '/response-payment/';
      expect(location.startsWith(prefix)).toBe(true);
    });

    // The first row has every correct address value but no t, which must not be enough. The rows
    // are functions since they need the running sandbox; some return promises, and the await in
    // the test takes both kinds.
    it.each([
      [
        'a form made without the page (the address values alone)',
        () => ({
          action: 'confirm',
          a: sandbox.ctx.codec.encode('1480'),
          b: sandbox.ctx.codec.encode(FIRST),
          tp: 'card',
          c: sandbox.ctx.codec.encode('1'),
        }),
        409,
      ],
      ['a made-up token', async () => ({ action: 'confirm', t: 'x'.repeat(32) }), 409],
      [
        'a stale token',
        async () => {
          const t = await openPage();
          // The page must be opened before the clock moves. At exactly 15 minutes, or 900,000 ms,
          // its token is already refused.
          clock.advance(15 * 60_000);
          return { action: 'confirm', t };
        },
        409,
      ],
      ['no action', async () => ({ t: await openPage() }), 400],
    ])('confirm refuses %s and pays nothing', async (_, values, status) => {
      const res = await finish(await values());
      expect(res.statusCode).toBe(status);
      expect(res.body).toContain('This payment cannot be made');
      // The status alone would not prove that nothing was paid, so both bills have to be waiting
      // still.
      expect(await waitingNumbers()).toEqual(['MH6903-00121', 'MH6903-00135']);
    });
  });
});
