/*
 * Puts pages through outages: a foreign page answered with status 200, a lost network, a request
 * or a position that never arrives, and a refused user record. Faults are set up by intercepting
 * requests, taking the context offline or replacing a browser API, and where a test goes on to
 * recovery, the fault is lifted in the same page. Each failure must be named as one, never shown
 * as an empty list or a wrong password. Time limits are passed with a fake clock instead of real
 * waiting.
 */
import type { Page, TestInfo } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * The failed and empty wordings stand side by side because the tests expect the first and at the
 * same time rule out the second.
 */
const TEXTS = {
  th: { failed: 'โหลดข้อมูลไม่สำเร็จ', retry: 'ลองใหม่', empty: 'ไม่มีข้อมูล' },
  en: {
    failed: 'The information could not be loaded',
    retry: 'Try again',
    empty: 'No information',
  },
};
const HERE = { latitude: 13.7563, longitude: 100.5018 };

function shot(page: Page, info: TestInfo, name: string) {
  return page.screenshot({ path: `e2e/output/screens/faults-${info.project.name}-${name}.png` });
}

/**
 * Thai is the default; tests that look for English wording have to pass 'en'.
 */
const signIn = (page: Page, lang: 'th' | 'en' = 'th') => seedSignedIn(page, { lang });

for (const lang of ['th', 'en'] as const) {
  test(`a Wi-Fi sign-in page answered at 200 is a failure, not an empty list (${lang})`, async ({
    page,
  }, info) => {
    const t = TEXTS[lang];
    await signIn(page, lang);
    let portal = true;
    // Status 200 alone looks like success, and only the HTML body gives the portal away. A client
    // that trusted the status would end up with no queues and show the empty text.
    await page.route('**/api/v1/mobile-queue/user-mobile-queue', (route) =>
      portal
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><title>Hotel Wi-Fi</title><form>Sign in</form>',
          })
        : route.continue(),
    );
    await page.goto('/service/Queue');
    await expect(page.getByTestId('records.failed')).toHaveText(t.failed);
    await expect(page.getByText(t.empty)).toHaveCount(0);
    await shot(page, info, `portal-${lang}`);
    await expectNoAxeViolations(page, 'the queue after a portal page');

    // The flag changes before the press, because the route looks at it when the retry's request
    // arrives.
    portal = false;
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.getByTestId('queue.card').first()).toBeVisible();
    await expect(page.getByTestId('records.failed')).toHaveCount(0);
  });
}

test('offline, pages fail at once instead of spinning, and come back by themselves with the network', async ({
  page,
  context,
}, info) => {
  const t = TEXTS.en;
  await signIn(page, 'en');
  // The other pages' code follows once Home has drawn; offline, a tab would wait for it instead.
  const laterPages = page.waitForResponse((r) => r.url().includes('/laterPages-'));
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await laterPages;
  await context.setOffline(true);
  await page.getByTestId('tabs.tab.Appoint').click();
  await expect(page.getByText(t.failed).first()).toBeVisible();
  await expect(page.getByText(t.empty)).toHaveCount(0);
  await shot(page, info, 'offline-appointments');

  // Each list has its own Try again; still offline, a retry fails again at once.
  const retry = page.getByRole('button', { name: t.retry });
  // Two buttons stand for two failed lists on this tab. After one of them is pressed the count
  // must return to two, so a retry offline neither hides its failure nor leaves a spinner behind.
  await expect(retry).toHaveCount(2);
  await retry.first().click();
  await expect(retry).toHaveCount(2);
  await expect(page.getByText(t.failed)).toHaveCount(2);

  // The network comes back: the page in front asks again without a press.
  await context.setOffline(false);
  // Nothing is pressed after the network returns, so both failures can only go away through the
  // page's own new requests.
  await expect(page.getByText(t.failed)).toHaveCount(0);
  await expect(retry).toHaveCount(0);
});

test('offline, sign-in says the hospital cannot be reached, not a wrong password, and stays', async ({
  page,
  context,
}) => {
  // The page is loaded while still online, so that only the sign-in request itself meets the lost
  // network.
  await page.goto('/service/Queue');
  const login = new LoginPage(page);
  await login.expectShown();
  await context.setOffline(true);
  await login.signIn('demo', 'Demo1234');
  await expect(login.dialogTitle).toHaveText('ไม่สามารถเชื่อมต่อโรงพยาบาลได้ กรุณาลองใหม่อีกครั้ง');
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await login.dialogConfirm.click();
  await login.expectShown();
  // The typed username must survive the failure, so that the patient can try again without
  // entering it anew.
  await expect(login.username).toHaveValue('demo');
});

test('an ambulance request that gets no answer fails after its limit; the call link is there from the start', async ({
  page,
  context,
  request,
}, info) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signIn(page, 'en');
  // The hospital's system takes the request and never answers.
  await page.route('**/mobile-emergency/create-mobile-emergency', () => {});
  await page.goto('/service/Emergency');
  // Installed before the confirming press, so that the timer for the sending limit is created on
  // the fake clock. A timer started earlier would run in real time and ignore runFor.
  await page.clock.install();
  await page.getByTestId('alert.confirm').click();
  // Seeing the sending state first makes sure the attempt is under way before time is moved;
  // otherwise the clock could jump ahead of a limit that has not started.
  await expect(page.getByTestId('emergency.sending')).toBeVisible();
  await expect(page.getByRole('link', { name: /Call the hospital/ })).toBeVisible();
  await shot(page, info, 'ambulance-sending');

  // Fires every timer due within 21 seconds, without the test waiting that long.
  await page.clock.runFor(21_000);
  await expect(page.getByTestId('emergency.failed.reason')).toContainText('could not be reached');
  await expect(page.getByRole('link', { name: /Call the hospital/ })).toBeVisible();
  expect((await (await request.get('/dev/emergency')).json()).data).toEqual([]);
});

test('a position that never comes is a failure after 15 s, and nothing is sent', async ({
  page,
  request,
}, info) => {
  // A browser that takes the position request and never calls back (no fix indoors).
  await page.addInitScript(() => {
    // An own property on navigator hides the built-in geolocation. It is set in an init script, so
    // the app finds the silent version from its first look, and no permission is needed.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: () => undefined, watchPosition: () => 0, clearWatch() {} },
    });
  });
  await signIn(page, 'th');
  await page.goto('/service/Emergency');
  await page.clock.install();
  await page.getByTestId('alert.confirm').click();
  await expect(page.getByTestId('emergency.sending')).toBeVisible();

  // One second past the limit: a timer set for 15 000 ms is due within these 16 000.
  await page.clock.runFor(16_000);
  await expect(page.getByTestId('emergency.failed.reason')).toContainText(
    'ไม่สามารถระบุตำแหน่งของคุณได้',
  );
  await shot(page, info, 'ambulance-no-position');
  expect((await (await request.get('/dev/emergency')).json()).data).toEqual([]);
});

for (const lang of ['th', 'en'] as const) {
  test(`@smoke a failed user record keeps Home signed in, says so, and the next refresh recovers (${lang})`, async ({
    page,
  }, info) => {
    const t = TEXTS[lang];
    await signIn(page, lang);
    let down = true;
    // Only the user record is refused while Home's other requests go through. The two stars at the
    // end stand for whichever id is asked for.
    await page.route('**/api/v1/user-mobile/get-user-mobile-id/**', (route) =>
      down
        ? route.fulfill({ status: 503, json: { error: { message: 'Service unavailable' } } })
        : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByTestId('home.failed')).toHaveText(t.failed);
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    // The sign-in button is what a signed-out Home offers, so its absence shows that the failure
    // did not end the session.
    await expect(page.getByTestId('home.login')).toHaveCount(0);
    await expect(page.getByText(t.empty)).toHaveCount(0);
    await shot(page, info, `home-failed-${lang}`);

    down = false;
    await page.getByTestId('home.retry').click();
    await expect(page.getByTestId('home.failed')).toHaveCount(0);
    // The pattern matches a single word with nothing but spaces after it. "Hello " matches and
    // keeps the check waiting, while "Hello Ann" does not and passes, so the greeting must have
    // gained a name from the reloaded record.
    await expect(page.getByTestId('home.greeting')).not.toHaveText(/^\S+\s*$/);
  });
}
