/*
 * Checks what signing in leaves in the browser's storage and what clears it. The tests reach the
 * login through a guarded page, act on it, and then read the stored values with storedSession.
 * They cover a refused password, a good sign-in, and a session that the server later rejects.
 */
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { pinRecord, storedSession } from './pages/session';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

// Signed out, the guarded medical history sends the user to the login.
async function openLogin(page: Page): Promise<LoginPage> {
  await page.goto('/service/MedicalHistory');
  const login = new LoginPage(page);
  await login.expectShown();
  return login;
}

test.describe('login', () => {
  test('a wrong password shows the error dialog and stores nothing', async ({ page }) => {
    const login = await openLogin(page);
    await expectNoAxeViolations(page, 'the login page');

    // Sent empty first, which brings up the messages at the fields; the dialog comes only with the
    // filled but wrong password below.
    await login.submit.click();
    await expect(page.getByTestId('login.username.error')).toHaveText('จำเป็นต้องใส่ข้อมูล');
    await expect(page.getByTestId('login.password.error')).toHaveText('จำเป็นต้องใส่ข้อมูล');

    await login.signIn('demo', 'Wrong1234');
    await expect(login.dialogTitle).toHaveText('Username or Password Incorrect');
    await login.dialogConfirm.click();
    await expect(login.dialogTitle).toBeHidden();
    await login.expectShown();

    const stored = await storedSession(page);
    // getItem gives null for a key that does not exist, so null means never stored, not stored as
    // empty.
    expect(stored.token).toBeNull();
    expect(stored.userId).toBeNull();
    expect(stored.pin).toBeNull();
  });

  test('@smoke demo / Demo1234 lands on the tabs with the session stored', async ({ page }) => {
    const login = await openLogin(page);
    await login.signIn('demo', 'Demo1234');
    await new TabsPage(page).expectShown();

    const stored = await storedSession(page);
    // The token is kept encrypted, never in the clear.
    expect(stored.token).toMatch(/^v1:/);
    expect(stored.userId).toMatch(/^\d+$/);
    const pin = pinRecord(stored.pin);
    expect(pin?.isVerified).toBe(false);
    // Signing in writes a record that is unverified and already expired, so the first visit to a
    // guarded page asks for the PIN.
    expect(pin!.expired).toBeLessThanOrEqual(stored.now);
    expect(stored.lang).toBe('th');
  });
});

test('a token the backend refuses (401) wipes every stored value, the language too', async ({
  page,
}) => {
  const login = await openLogin(page);
  await login.signIn('demo', 'Demo1234');
  await new TabsPage(page).expectShown();
  await page.evaluate(() => localStorage.setItem('@lang', 'en'));

  // The next request for the user's record carries a token the backend does not know.
  await page.route('**/api/v1/user-mobile/get-user-mobile-id/*', (route) =>
    route.continue({
      headers: { ...route.request().headers(), authorization: 'Bearer not-a-token' },
    }),
  );
  // Set up before the reload that triggers the request, so that a quick answer is not missed.
  const refused = page.waitForResponse((r) => r.url().includes('/get-user-mobile-id/'));
  await page.goto('/');
  expect((await refused).status()).toBe(401);

  // The wipe follows the 401 with some delay, so the storage is read repeatedly. toMatchObject
  // leaves out the "now" field, which changes with each reading.
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({ token: null, userId: null, pin: null, lang: null });
});
