/*
 * Fills in and submits the login form. Reaching the page is left to the caller, since tests arrive
 * here by opening a guarded address while signed out.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

/** Username and password sign-in. */
export class LoginPage {
  readonly root: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly dialogTitle: Locator;
  readonly dialogConfirm: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('login.screen');
    this.username = page.getByTestId('login.username');
    this.password = page.getByTestId('login.password');
    this.submit = page.getByTestId('login.submit');
    this.dialogTitle = page.getByTestId('alert.title');
    this.dialogConfirm = page.getByTestId('alert.confirm');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /**
   * Returns once the button is clicked, not once the sign-in is done. Callers wait for root to
   * hide, or read the dialog if it is refused.
   */
  async signIn(username: string, password: string): Promise<void> {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.submit.click();
  }
}
