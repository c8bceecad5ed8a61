/*
 * Two browser journeys around the PIN page that guards the medical records. The first replaces the
 * PIN by means of the account password, walks on into the laboratory list and inspects
 * localStorage, then signs in from a second browser context, where the old PIN must be refused and
 * the new one accepted. The second leaves the PIN page through logout. Both begin signed in
 * through the signedIn fixture, and the second context depends on the PIN change already made in
 * the first.
 */
import { LoginPage } from './pages/LoginPage';
import { PinPage } from './pages/PinPage';
import { pinRecord, storedSession } from './pages/session';
import { TabsPage } from './pages/TabsPage';
import { DEMO, expect, expectNoAxeViolations, test } from './support/fixtures';

/**
 * Has to differ from DEMO.pin, or the refusal of the old PIN on the second device could not be
 * seen.
 */
const NEW_PIN = '246810';

test.describe('a forgotten PIN', () => {
  test('@smoke the password, a new PIN twice, then the records; the new PIN opens them on another device', async ({
    page,
    browser,
    signedIn: _,
  }) => {
    await page.goto('/service/MedicalHistory');
    const pin = new PinPage(page);
    await pin.expectShown();
    await page.getByText('ลืมรหัส PIN?').click();

    const password = page.getByRole('textbox', { name: 'รหัสผ่าน (Password)' });
    await expect(password).toBeVisible();
    await expectNoAxeViolations(page, 'the forgotten PIN password page');
    await password.fill('Wrong1234');
    await page.getByRole('button', { name: 'ถัดไป' }).click();
    await expect(page.getByTestId('forgotPin.password.error')).toHaveText('รหัสผ่านไม่ถูกต้อง');
    // The refused password stays in the field; the next fill replaces it rather than adding to it.
    await expect(password).toHaveValue('Wrong1234');

    await password.fill(DEMO.password);
    await page.getByRole('button', { name: 'ถัดไป' }).click();
    await expect(page.getByText('กรุณาระบุ Pin ใหม่')).toBeVisible();
    await pin.enter(NEW_PIN);
    await expect(page.getByText('กรุณายืนยัน Pin ใหม่อีกครั้ง')).toBeVisible();
    await pin.enter(NEW_PIN);

    // On to the page that asked, as after a correct PIN.
    await expect(page.getByTestId('medical.menu')).toBeVisible();
    await page.getByTestId('medical.entry.laboratory').click();
    await expect(page.getByTestId('laboratory.row').first()).toBeVisible();
    const stored = await storedSession(page);
    expect(pinRecord(stored.pin)?.isVerified).toBe(true);
    // Only the four values of a session, and neither secret among them.
    const kept = await page.evaluate(() => Object.entries(localStorage));
    for (const [, value] of kept) {
      expect(value).not.toContain(DEMO.password);
      expect(value).not.toContain(NEW_PIN);
    }

    // Another device: signs in with the password and opens the records with the new PIN.
    const other = await browser.newContext();
    // A new context has its own storage, so this page knows neither the session nor the verified
    // PIN of the first one.
    const phone = await other.newPage();
    await phone.goto('/');
    await phone.goto('/service/MedicalHistory');
    const login = new LoginPage(phone);
    await login.expectShown();
    await login.signIn(DEMO.username, DEMO.password);
    await new TabsPage(phone).expectShown();
    await phone.goto('/service/MedicalHistory');
    const otherPin = new PinPage(phone);
    await otherPin.expectShown();
    const alerts: string[] = [];
    // Registered before the old PIN is entered, because Playwright dismisses dialogs by itself
    // when nobody listens, and the message would go unrecorded. Once there is a listener it must
    // accept or dismiss, or the page stays blocked.
    phone.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await otherPin.enter(DEMO.pin);
    await expect.poll(() => alerts).toEqual(['รหัส PIN ของคุณไม่ถูกต้อง']);
    await otherPin.enter(NEW_PIN);
    await expect(phone.getByTestId('medical.menu')).toBeVisible();
    await other.close();
  });

  test('the PIN page offers logout, so nobody is stuck behind it', async ({
    page,
    signedIn: _,
  }) => {
    await page.goto('/service/MedicalHistory');
    await new PinPage(page).expectShown();
    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    // Logout restarts the page, so a read may meet the reload half-way.
    await expect
      .poll(async () =>
        storedSession(page).then(
          (kept) => kept.token,
          () => 'reloading',
        ),
      )
      .toBeNull();
    // The poll above ends only on a null token: a read broken by the reload gives 'reloading' and
    // is repeated. Waiting for that keeps this navigation from racing the logout.
    await page.goto('/service/MedicalHistory');
    await new LoginPage(page).expectShown();
  });
});
