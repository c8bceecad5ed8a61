/*
 * Drives the contact page and the ambulance request in a real browser. The two smoke journeys run
 * once per language, taking their expected wording from one table. For the ambulance, the screen
 * is checked together with the backend's own record, read through /dev/emergency, so a page that
 * merely claims success does not pass. Position permission, stored language and faked answers have
 * to be in place before the question is confirmed, because that press starts the sending.
 */
import type { Page, TestInfo } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * Both languages carry the same keys, so one test body serves both. The inProgress entries are
 * patterns, which match inside a longer text, while toHaveText needs the plain strings to match in
 * full.
 */
const TEXTS = {
  th: {
    contact: 'ช่องทางติดต่อ',
    hospital: 'โรงพยาบาลเมริเดล',
    ask: 'ต้องการแจ้งเหตุฉุกเฉินหรือไม่',
    title: 'ฉุกเฉิน',
    inProgress: /กำลังดำเนินการ/,
    failed: 'ส่งคำขอรถพยาบาลไม่สำเร็จ',
    retry: 'ลองใหม่',
  },
  en: {
    contact: 'Contact',
    hospital: 'Meridale Hospital',
    ask: 'Do you want to call Ambulance?',
    title: 'Emergency',
    inProgress: /In Progress/,
    failed: 'The ambulance request was not sent',
    retry: 'Try again',
  },
};

/**
 * The browser is given these numbers and the stored request must hold the same ones, so a position
 * lost or altered on the way makes the test fail.
 */
const HERE = { latitude: 13.7563, longitude: 100.5018 };

/**
 * Project and language are part of the file name, so the runs of one test under several projects
 * or languages do not overwrite each other's pictures.
 */
function shot(page: Page, info: TestInfo, lang: string, name: string) {
  return page.screenshot({
    path: `e2e/output/screens/contact-emergency-${info.project.name}-${lang}-${name}.png`,
  });
}

for (const lang of ['th', 'en'] as const) {
  const t = TEXTS[lang];

  test(`@smoke contact page shows the map frame, the hospital's text and its channels (${lang})`, async ({
    page,
  }, info) => {
    // An init script runs before the page's own scripts, so the app already finds the language
    // when it starts. The value is handed over as an argument because the function runs in the
    // browser and cannot see this loop's variable.
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);
    await page.goto('/service/Contact');
    await expect(page.getByTestId('contact.title')).toHaveText(t.contact);

    const map = page.locator('iframe[data-testid="contact.map.view"]');
    await expect(map).toHaveAttribute('title', t.hospital);
    // The map provider's page is framed directly: on its own origin it cannot reach the app's.
    await expect(map).toHaveAttribute('src', /^https:\/\/www\.google\.com\/maps\/embed\?/);
    await expect(map).toHaveAttribute('referrerpolicy', 'no-referrer-when-downgrade');
    await expect(map).toHaveAttribute('loading', 'lazy');
    await expect(map).toHaveAttribute('allowfullscreen', '');
    // A srcdoc would win over src and show its markup under the app's own origin. getAttribute
    // reads once without retrying, which is enough here since the assertions above have already
    // waited for the frame.
    expect(await map.getAttribute('srcdoc')).toBeNull();

    await expect(page.getByTestId('contact.content')).toContainText('02-000-1234');
    await expect(page.getByTestId('contact.social.row')).toHaveCount(5);
    // An image's naturalWidth stays 0 until it has loaded, and also when loading fails, so the
    // count is polled until four icons have really been drawn.
    await expect
      .poll(() =>
        page
          .locator('[data-testid="contact.social.icon"] img')
          .evaluateAll(
            (imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBe(4);
    await expectNoAxeViolations(page, 'the contact page');
    await shot(page, info, lang, 'contact');
  });

  test(`@smoke emergency sends the phone's position once confirmed (${lang})`, async ({
    page,
    context,
    request,
  }, info) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);

    await seedSignedIn(page, { lang });
    await page.goto('/service/Emergency');
    await expect(page.getByTestId('alert.title')).toHaveText(t.ask);
    await expectNoAxeViolations(page, 'the emergency question');
    await shot(page, info, lang, 'question');

    await page.getByTestId('alert.confirm').click();
    await expect(page.getByTestId('emergency.title')).toHaveText(t.title);
    // The record appears only after the position lookup and the request, hence the poll. The array
    // must hold exactly one entry, so a request sent twice fails; objectContaining leaves the
    // record's other fields free.
    await expect
      .poll(async () => (await (await request.get('/dev/emergency')).json()).data)
      .toEqual([expect.objectContaining({ username: 'demo', ...HERE, status: '0' })]);
    await expect(page.getByText(t.inProgress)).toBeVisible();
    await expectNoAxeViolations(page, 'the emergency page');
    await shot(page, info, lang, 'in-progress');

    await page.getByTestId('emergency.close').click();
    await expect(page.getByTestId('emergency.screen')).toBeHidden();
  });
}

/**
 * Returns straight after the confirming press without waiting for a result. Callers set
 * permissions, routes and any language of their own first, and assert the outcome afterwards.
 */
async function signInThenOpenEmergency(page: Page) {
  await seedSignedIn(page);
  await page.goto('/service/Emergency');
  await page.getByTestId('alert.confirm').click();
}

test('signed out, the ambulance page asks for the sign-in before anything is sent', async ({
  page,
  request,
}) => {
  await page.goto('/service/Emergency');
  await new LoginPage(page).expectShown();
  // A count of 0 is also true of a page that has not drawn yet, so the login page is awaited
  // first.
  await expect(page.getByTestId('alert.title')).toHaveCount(0);
  expect((await (await request.get('/dev/emergency')).json()).data).toEqual([]);
});

test('a failing backend: no "In Progress", a clear failure with the phone, then a second try', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await page.addInitScript(() => window.localStorage.setItem('@lang', 'en'));
  // The hospital is down for the first request only.
  let down = true;
  // The handler reads the flag at each request, so changing the variable is enough to bring the
  // backend back. A 503 given here never reaches the real backend.
  await page.route('**/mobile-emergency/create-mobile-emergency', (route) =>
    down
      ? route.fulfill({ status: 503, json: { error: { message: 'Service unavailable' } } })
      : route.continue(),
  );
  await signInThenOpenEmergency(page);

  await expect(page.getByTestId('emergency.failed.title')).toHaveText(TEXTS.en.failed);
  await expect(page.getByText(TEXTS.en.inProgress)).toHaveCount(0);
  const call = page.getByTestId('emergency.call');
  // Only digits with an optional leading plus are accepted: tel:020001234 matches, tel:02-000-1234
  // does not.
  await expect(call).toHaveAttribute('href', /^tel:\+?\d+$/);
  await expect(page.getByRole('link', { name: /Call the hospital/ })).toBeVisible();
  await expectNoAxeViolations(page, 'the failed emergency request');

  down = false;
  await page.getByRole('button', { name: TEXTS.en.retry }).click();
  await expect(page.getByText(TEXTS.en.inProgress)).toBeVisible();
  // The first try was answered inside the browser, so the one record expected here is the retry's.
  await expect
    .poll(async () => (await (await request.get('/dev/emergency')).json()).data)
    .toHaveLength(1);
});

test('a refused position sends nothing and says so in Thai', async ({ page, request }) => {
  // No geolocation permission in this context: the browser refuses the position.
  await signInThenOpenEmergency(page);
  await expect(page.getByTestId('emergency.failed.title')).toHaveText(TEXTS.th.failed);
  await expect(page.getByTestId('emergency.failed.reason')).toContainText('ตำแหน่ง');
  await expect(page.getByText(TEXTS.th.inProgress)).toHaveCount(0);
  // Read after the failure is on screen, when the attempt is over; an earlier look could find the
  // list empty simply because nothing had been sent yet.
  expect((await (await request.get('/dev/emergency')).json()).data).toEqual([]);
});
