/*
 * Gathers the locators of the recovery steps and leaves the code entry to an OtpPanel on the same
 * page. Locators are looked up when used, so the object can be built before the later steps exist.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { OtpPanel } from './OtpPanel';

/** Password recovery. */
export class ForgetPasswordPage {
  readonly root: Locator;
  readonly username: Locator;
  readonly requestOtp: Locator;
  readonly password: Locator;
  readonly confirmPassword: Locator;
  readonly reset: Locator;
  readonly success: Locator;
  readonly successConfirm: Locator;
  readonly dialogTitle: Locator;
  readonly dialogConfirm: Locator;
  readonly otp: OtpPanel;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('forget.screen');
    this.username = page.getByTestId('forget.username');
    this.requestOtp = page.getByTestId('forget.username.submit');
    this.password = page.getByTestId('forget.password');
    this.confirmPassword = page.getByTestId('forget.confirmPassword');
    this.reset = page.getByTestId('forget.reset');
    this.success = page.getByTestId('forget.success');
    this.successConfirm = page.getByTestId('forget.success.submit');
    // The dialog is searched for in the whole page rather than inside root, under the same test
    // ids the login page object uses.
    this.dialogTitle = page.getByTestId('alert.title');
    this.dialogConfirm = page.getByTestId('alert.confirm');
    this.otp = new OtpPanel(page);
  }

  /**
   * The number goes straight into the test id: expectStep(2) waits for forget.step.2.
   */
  async expectStep(n: number): Promise<void> {
    await expect(this.page.getByTestId(`forget.step.${n}`)).toBeVisible();
  }
}
