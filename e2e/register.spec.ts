/*
 * Takes a person from the hospital's register through the five steps of registration and signs in
 * with the new account. The wizard stays on one page, and expectStep confirms each step before its
 * fields are used. Several steps get a wrong entry first, to show that it is refused and can be
 * corrected on the spot. The one-time code comes from the sandbox's SMS outbox, which ties the
 * browser to the server halfway through. A second, short test covers a person who is not in the
 * register.
 */
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { RegisterPage } from './pages/RegisterPage';
import { latestSms, wrongOtp } from './pages/smsOutbox';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

/**
 * Number and ID belong together as one register entry; the hospital number shown in step 3 comes
 * from it. Changing one of them alone would end in the warning of the second test.
 */
const MOBILE = '0898765432';
const PID = '3100500123456';

// Signed out, the guarded medical history leads to the login, whose button opens the wizard.
async function openRegistration(page: Page): Promise<RegisterPage> {
  await page.goto('/service/MedicalHistory');
  await new LoginPage(page).expectShown();
  await page.getByTestId('login.register').click();
  const wizard = new RegisterPage(page);
  await expect(wizard.root).toBeVisible();
  return wizard;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/output/screens/register-${name}.png` });

test('a register entry becomes an account that can sign in', async ({ page, request }) => {
  const wizard = await openRegistration(page);
  await expect(page.getByText('สมัครเข้าใช้งานแอปพลิเคชั่น', { exact: true })).toBeVisible();

  // Step 1: rules show at once, the way on appears with the tick.
  await expect(page.getByTestId('register.mobile.error')).toHaveText('จำเป็นต้องใส่ข้อมูล');
  await expect(wizard.next).toBeHidden();
  // Number and ID are filled before the tick, so the check for the hidden error rests on the
  // values alone.
  await wizard.mobile.fill(MOBILE);
  await wizard.pid.fill(PID);
  await expect(page.getByTestId('register.mobile.error')).toBeHidden();
  await wizard.consent.click();
  await expect(wizard.consent).toBeChecked();
  await expectNoAxeViolations(page, 'registration, patient check');
  await shot(page, '1-patient-check');
  await wizard.next.click();

  // Step 2: the OTP from the sandbox's outbox; a wrong one first.
  await wizard.expectStep(2);
  await expect(wizard.otp.phone).toHaveText(MOBILE);
  // The outbox is polled until a message for this number is there. Comparing its reference with
  // the one on screen makes sure that the code belongs to this request.
  const sms = await latestSms(request, MOBILE);
  await expect(wizard.otp.ref).toHaveText(sms.ref);
  await expect(wizard.otp.countdown).toContainText('หมายเลข OTP จะหมดอายุใน');
  // Changes only the last digit: 123459 becomes 12345 plus (9 + 1) % 10, that is 123450. The
  // result has six digits and differs from the right code.
  await wizard.otp.type(wrongOtp(sms.otp));
  await wizard.otp.submit.click();
  await expect(wizard.otp.failure).toHaveText('รหัส OTP ไม่ถูกต้อง');
  await expectNoAxeViolations(page, 'registration, OTP');
  await shot(page, '2-otp-refused');
  // The same code is still accepted after one wrong try, so no new SMS is needed.
  await wizard.otp.paste(sms.otp);
  await wizard.otp.submit.click();

  // Step 3: username with blanks around it, a weak password first.
  await wizard.expectStep(3);
  await expect(page.getByTestId('signin.hn')).toHaveText('66-004321');
  await wizard.username.fill('  somying  ');
  // Has a digit and small letters but no capital. The confirmation gets the same text, so the
  // password rule is the only thing in the way, not a mismatch.
  await wizard.password.fill('abcdefgh1');
  await expect(wizard.passwordError).toHaveText(
    'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมีตัวอักษรพิเศษ #?!@$%^&*-',
  );
  await wizard.confirmPassword.fill('abcdefgh1');
  await wizard.accountNext.click();
  await wizard.expectStep(3);
  // Digits, small letters and a capital, without special characters, so it meets the rule shown
  // above.
  await wizard.password.fill('Somying2024');
  await wizard.confirmPassword.fill('Somying2024');
  await expect(wizard.passwordError).toBeHidden();
  await expectNoAxeViolations(page, 'registration, account');
  await shot(page, '3-account');
  await wizard.accountNext.click();

  // Step 4: the PIN twice, with a mismatch first.
  await wizard.expectStep(4);
  await expect(wizard.pinTitle).toHaveText('กรุณาตั้งรหัส PIN ของคุณ');
  await expectNoAxeViolations(page, 'registration, PIN');
  await shot(page, '4-pin');
  await wizard.enterPin('246810');
  await expect(wizard.pinTitle).toHaveText('ยืนยันรหัส PIN ของคุณอีกครั้ง');
  const alerts: string[] = [];
  // Registered before the second entry, because the alert holds up the page until it is accepted.
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await wizard.enterPin('246811');
  await expect.poll(() => alerts).toEqual(['รหัส PIN ของคุณไม่ตรงกัน']);
  // The first PIN is kept after the mismatch: the title still asks for the confirmation, so
  // entering 246810 once more is enough.
  await expect(wizard.pinTitle).toHaveText('ยืนยันรหัส PIN ของคุณอีกครั้ง');
  await wizard.enterPin('246810');

  // Step 5: the trimmed username, then the account is created.
  await wizard.expectStep(5);
  // The blanks typed around the name in step 3 are gone here, and the login below uses the short
  // form.
  await expect(wizard.confirmedUsername).toHaveText('somying');
  await expectNoAxeViolations(page, 'registration, confirmation');
  await shot(page, '5-confirm');
  await wizard.confirm.click();

  await expect(wizard.success).toBeVisible();
  await expect(wizard.success).toContainText('ลงทะเบียนสำเร็จ');
  await expect(wizard.success).toContainText('กรุณากดปุ่ม “ยืนยัน” เพื่อเข้าสู่ระบบ');
  await expectNoAxeViolations(page, 'registration, success');
  await shot(page, '6-success');
  // Confirming leads to the login, not into the app; the new user still has to sign in.
  await wizard.successConfirm.click();

  const login = new LoginPage(page);
  await login.expectShown();
  await login.signIn('somying', 'Somying2024');
  await new TabsPage(page).expectShown();
});

test('a mobile number and ID that are not in the register get the warning', async ({ page }) => {
  const wizard = await openRegistration(page);
  // Both values have the usual length of 10 and 13 digits, so they pass the field rules and the
  // refusal comes from the lookup.
  await wizard.mobile.fill('0800000000');
  await wizard.pid.fill('1111111111111');
  await wizard.consent.click();
  await wizard.next.click();
  await expect(page.getByTestId('alert.title')).not.toBeEmpty();
  await page.getByTestId('alert.confirm').click();
  await expect(page.getByTestId('alert.title')).toBeHidden();
  // Closing the warning leaves the user on the first step, where the values can be corrected.
  await wizard.expectStep(1);
});
