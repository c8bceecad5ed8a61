/*
 * Holds the locators for the whole wizard, from the personal details through the account and PIN
 * to the success page, with the code entry left to an OtpPanel. The steps have to be walked in the
 * app's order by the caller; this class just finds elements and waits for a numbered step.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { OtpPanel } from './OtpPanel';

/** The registration wizard. */
export class RegisterPage {
  readonly root: Locator;
  readonly mobile: Locator;
  readonly pid: Locator;
  readonly consent: Locator;
  readonly next: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly passwordError: Locator;
  readonly confirmPassword: Locator;
  readonly accountNext: Locator;
  readonly pinTitle: Locator;
  readonly confirmedUsername: Locator;
  readonly confirm: Locator;
  readonly success: Locator;
  readonly successConfirm: Locator;
  readonly otp: OtpPanel;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('register.screen');
    this.mobile = page.getByTestId('register.mobile');
    this.pid = page.getByTestId('register.pid');
    this.consent = page.getByTestId('register.consent');
    this.next = page.getByTestId('register.next');
    this.username = page.getByTestId('register.username');
    this.password = page.getByTestId('register.password');
    this.passwordError = page.getByTestId('register.password.error');
    this.confirmPassword = page.getByTestId('register.confirmPassword');
    this.accountNext = page.getByTestId('register.account.next');
    // The PIN title and keys have test ids without the register prefix and are looked up in the
    // whole page.
    this.pinTitle = page.getByTestId('pin.title');
    this.confirmedUsername = page.getByTestId('register.confirm.username');
    this.confirm = page.getByTestId('register.confirm.submit');
    this.success = page.getByTestId('register.success');
    this.successConfirm = page.getByTestId('register.success.submit');
    this.otp = new OtpPanel(page);
  }

  /**
   * Returned as a locator, so a test can also check that a step is hidden; expectStep covers the
   * visible case.
   */
  step(n: number): Locator {
    return this.page.getByTestId(`register.step.${n}`);
  }

  async expectStep(n: number): Promise<void> {
    await expect(this.step(n)).toBeVisible();
  }

  /**
   * Presses one key per digit and does not wait for the outcome, so the caller can enter the PIN
   * again or check the next step.
   */
  async enterPin(pin: string): Promise<void> {
    for (const digit of pin) await this.page.getByTestId(`pin.key.${digit}`).click();
  }
}
