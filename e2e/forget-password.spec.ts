/*
 * Walks the password recovery from username through OTP to a new password, then proves the change
 * by signing in. The OTP comes from the SMS outbox, looked up by the phone number the page
 * displays, so the second step has to be on screen before the message can be read. The full
 * journey changes the demo patient's password, and its last steps depend on that change. The
 * second test stops at an unknown username.
 */
import type { Page } from '@playwright/test';

import { ForgetPasswordPage } from './pages/ForgetPasswordPage';
import { LoginPage } from './pages/LoginPage';
import { latestSms, wrongOtp } from './pages/smsOutbox';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

/**
 * Reaches the recovery the way a signed-out patient does: a page that needs a sign-in shows the
 * login form, and the form's link leads on.
 */
async function openRecovery(page: Page): Promise<ForgetPasswordPage> {
  await page.goto('/service/MedicalHistory');
  await new LoginPage(page).expectShown();
  await page.getByTestId('login.forgot').click();
  const recovery = new ForgetPasswordPage(page);
  await expect(recovery.root).toBeVisible();
  return recovery;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/output/screens/forget-${name}.png` });

test('demo sets a new password through an OTP; only the new one signs in', async ({
  page,
  request,
}) => {
  const recovery = await openRecovery(page);
  // The required-field error is expected before anything has been typed.
  await expect(page.getByTestId('forget.username.error')).toHaveText('จำเป็นต้องใส่ข้อมูล');
  await recovery.username.fill('demo');
  await expectNoAxeViolations(page, 'recovery, username');
  await recovery.requestOtp.click();

  await recovery.expectStep(2);
  // A missing text becomes an empty string, which then fails the pattern of a 0 and nine more
  // digits instead of reaching the outbox lookup.
  const phone = (await recovery.otp.phone.textContent()) ?? '';
  expect(phone).toMatch(/^0\d{9}$/);
  const sms = await latestSms(request, phone);
  // The reference on screen must equal the one in the message, which ties this SMS to the request
  // just made.
  await expect(recovery.otp.ref).toHaveText(sms.ref);

  // a refused OTP shows the warning dialog, not a red line
  await recovery.otp.type(wrongOtp(sms.otp));
  await recovery.otp.submit.click();
  await expect(recovery.dialogTitle).toHaveText('รหัส OTP ไม่ถูกต้อง');
  await expect(recovery.otp.failure).toBeHidden();
  await page.waitForTimeout(400); // let the dialog finish appearing for the picture
  await shot(page, '2-otp-refused');
  await recovery.dialogConfirm.click();
  await expectNoAxeViolations(page, 'recovery, OTP');
  // The code from the same SMS is used again, so one refused attempt must not use it up.
  await recovery.otp.paste(sms.otp);
  await recovery.otp.submit.click();

  await recovery.expectStep(3);
  // Has upper and lower case letters but no digit, so the rule's message appears; adding the 9
  // below satisfies it.
  await recovery.password.fill('FreshStart');
  await expect(page.getByTestId('forget.password.error')).toHaveText(
    'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมีตัวอักษรพิเศษ #?!@$%^&*-',
  );
  await recovery.password.fill('FreshStart9');
  await recovery.confirmPassword.fill('FreshStart9');
  await expectNoAxeViolations(page, 'recovery, new password');
  await shot(page, '3-new-password');
  await recovery.reset.click();

  await expect(recovery.success).toBeVisible();
  await expect(recovery.success).toContainText('รีเซ็ตรหัสผ่านสำเร็จ');
  await expectNoAxeViolations(page, 'recovery, success');
  await shot(page, '4-success');
  await recovery.successConfirm.click();

  const login = new LoginPage(page);
  await login.expectShown();
  // The old password goes first because a successful sign-in leaves the login form, and the
  // refusal could not be tried afterwards.
  await login.signIn('demo', 'Demo1234');
  await expect(login.dialogTitle).toHaveText('Username or Password Incorrect');
  await login.dialogConfirm.click();
  await login.signIn('demo', 'FreshStart9');
  await new TabsPage(page).expectShown();
});

test('an unknown username gets the warning and stays', async ({ page }) => {
  const recovery = await openRecovery(page);
  await recovery.username.fill('nobody-here');
  await recovery.requestOtp.click();
  await expect(recovery.dialogTitle).not.toBeEmpty();
  await recovery.dialogConfirm.click();
  await recovery.expectStep(1);
});
