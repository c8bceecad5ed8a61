/*
 * Walks through the app's entrances (login, password recovery, PIN and registration) when
 * something goes wrong or the browser's back button is pressed. Page objects do the typing and
 * waiting, while the tests assert what is shown, what is sent and what stays in storage. Several
 * checks are that a page does not appear, and most of those follow a wait for the page that should
 * be there instead, since an absent element counts as hidden at once.
 */
import type { Page, TestInfo } from '@playwright/test';

import { pressBrowserBack } from './pages/browserBack';
import { ForgetPasswordPage } from './pages/ForgetPasswordPage';
import { LoginPage } from './pages/LoginPage';
import { PinPage } from './pages/PinPage';
import { RegisterPage } from './pages/RegisterPage';
import { storedSession } from './pages/session';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

// The doors under faults, and the browser's back button after them.

const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: `e2e/output/screens/doors-${info.project.name}-${name}.png` });

/**
 * An action on a locator fails when several elements match, so the filter leaves out hidden
 * elements that carry the same test id. Where several visible ones are possible, as with the queue
 * cards, callers add first().
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The login page, from Home's sign-in button, as a patient reaches it. */
async function openLogin(page: Page): Promise<LoginPage> {
  await page.goto('/');
  await visible(page, 'home.login').click();
  const login = new LoginPage(page);
  await login.expectShown();
  return login;
}

test('the sixth SMS of a quarter hour is told on the recovery page, with no number or countdown', async ({
  page,
  request,
}, info) => {
  const login = await openLogin(page);
  await page.getByTestId('login.forgot').click();
  const recovery = new ForgetPasswordPage(page);
  await recovery.username.fill('demo');
  await recovery.requestOtp.click();
  await recovery.expectStep(2);
  // The number is taken from the page, so that the direct requests below count against the same
  // phone as the one the page has just asked for.
  const phone = (await recovery.otp.phone.textContent()) ?? '';
  // Four more texts to the same number: five in this quarter hour.
  for (let i = 0; i < 4; i += 1) {
    const sent = await request.post('/api/v1/otp/sms', {
      data: { phoneNumber: phone, type: 'FORGET_PASSWORD' },
    });
    // Each of these must still succeed. With the page's own request that makes 1 + 4 = 5, so the
    // next one from the page is the sixth and the first to be refused.
    expect(sent.status()).toBe(200);
  }

  await page.getByTestId('forget.back').click();
  await recovery.username.fill('demo');
  await recovery.requestOtp.click();
  // The wizard moves to step 2 even though the SMS is refused; the dialog over it gives the
  // reason, and the phone, reference and expiry text must stay away.
  await recovery.expectStep(2);
  await expect(recovery.dialogTitle).toContainText('ขอรหัส OTP ครบ 5 ครั้งใน 15 นาทีแล้ว');
  await expect(recovery.otp.phone).toBeHidden();
  await expect(recovery.otp.ref).toBeHidden();
  await expect(page.getByText(/จะหมดอายุใน/)).toBeHidden();
  await page.waitForTimeout(400); // the dialog's zoom, for the picture
  await shot(page, info, 'sixth-sms');
  await recovery.dialogConfirm.click();
  // The way on is a new text later, not a countdown for one that never came.
  await expect(page.getByTestId('otp.resend')).toBeVisible();
  await expectNoAxeViolations(page, 'recovery, SMS refused');
  await expect(login.root).toBeHidden();
});

test('a stored token the browser cannot decrypt is no token: signing in works', async ({
  page,
}) => {
  // Out of step with the browser's key, as after half-cleared site data; once, before the app.
  await page.addInitScript(() => {
    // Init scripts run again at every page load. The mark in sessionStorage lasts as long as the
    // tab, so a later load cannot overwrite the good token that signing in has stored.
    if (sessionStorage.getItem('garbled')) return;
    sessionStorage.setItem('garbled', '1');
    localStorage.setItem('secure:tokenLogin', 'v1:AAAAAAAAAAAAAAAA:Z2FyYmxlZA==');
    localStorage.setItem('IDUser', '1');
  });
  // Listening starts before the login page is opened, so no login request is missed. An array is
  // kept rather than the last value, which lets the final check also prove that exactly one
  // request was made.
  const authorizations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user-mobile/login'))
      authorizations.push(r.headers().authorization ?? '');
  });
  const login = await openLogin(page);
  // localStorage does hold a value at this point, yet the session must read as having no token.
  expect((await storedSession(page)).token).toBeNull();
  await login.signIn('demo', 'Demo1234');
  await new TabsPage(page).expectShown();
  // With no token the client sends the literal word null. Anything else here would mean that the
  // unreadable value had been passed on to the backend.
  expect(authorizations).toEqual(['Bearer null']);
  expect((await storedSession(page)).token).toMatch(/^v1:/);
});

test.describe('browser back', () => {
  test('after a correct PIN never shows the PIN page again', async ({ page, signedIn: _ }) => {
    await page.goto('/');
    await new TabsPage(page).expectShown();
    await visible(page, 'home.shortcut.MedicalHistory').click();
    const pin = new PinPage(page);
    await pin.expectShown();
    await pin.enter('123456');
    await expect(visible(page, 'medical.menu')).toBeVisible();

    await pressBrowserBack(page);
    await expect(visible(page, 'home.screen')).toBeVisible();
    await expect(pin.root).toBeHidden();

    // Within the 15 minutes the Account tab opens at once; back from it shows no PIN page either.
    await visible(page, 'tabs.tab.Account').click();
    // No PIN is typed between the press on the tab and this check, so the account page can show
    // only if the earlier PIN still counts.
    await expect(visible(page, 'account.hn')).toBeVisible();
    await pressBrowserBack(page);
    await expect(pin.root).toBeHidden();
  });

  // Here the tab itself asks for the PIN, with no shortcut from Home before it, so the history
  // that back walks through differs from the test above.
  test('after the PIN asked for on the Account tab never shows it again', async ({
    page,
    signedIn: _,
  }) => {
    await page.goto('/');
    await visible(page, 'tabs.tab.Account').click();
    const pin = new PinPage(page);
    await pin.expectShown();
    await pin.enter('123456');
    await expect(pin.root).toBeHidden();
    await expect(visible(page, 'account.hn')).toBeVisible();
    await page.goBack();
    // The tab's own back: Home.
    await expect(visible(page, 'home.screen')).toBeVisible();
    await expect(pin.root).toBeHidden();
  });

  test('runs the page\u2019s own back rule: the queue goes back a page', async ({
    page,
    signedIn: _,
  }) => {
    await page.goto('/');
    await new TabsPage(page).expectShown();
    await visible(page, 'home.shortcut.Queue').click();
    await visible(page, 'queue.card').first().click();
    await expect(visible(page, 'queue.timeline')).toBeVisible();
    // The timeline and the cards belong to the same queue page, so the first back only closes the
    // timeline. The second one leaves for Home.
    await pressBrowserBack(page);
    await expect(visible(page, 'queue.card').first()).toBeVisible();
    await expect(visible(page, 'queue.timeline')).toBeHidden();
    await pressBrowserBack(page);
    await expect(visible(page, 'home.screen')).toBeVisible();
  });

  test('leaves the registration wizard for the login page, never a step before', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await page.getByTestId('login.register').click();
    const wizard = new RegisterPage(page);
    // Step 1 is filled in completely because the wizard has to stand on step 2: only then is there
    // an earlier step that back could wrongly return to.
    await wizard.mobile.fill('0898765432');
    await wizard.pid.fill('3100500123456');
    await wizard.consent.click();
    await wizard.next.click();
    await wizard.expectStep(2);
    await pressBrowserBack(page);
    await login.expectShown();
    await expect(wizard.root).toBeHidden();
  });
});
