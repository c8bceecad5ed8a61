import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

/** The OTP step shared by registration and password recovery. */
export class OtpPanel {
  readonly phone: Locator;
  readonly ref: Locator;
  readonly failure: Locator;
  readonly countdown: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.phone = page.getByTestId('otp.phone');
    this.ref = page.getByTestId('otp.ref');
    this.failure = page.getByTestId('otp.failure');
    this.countdown = page.getByTestId('otp.countdown');
    this.submit = page.getByTestId('otp.submit');
  }

  box(i: number): Locator {
    return this.page.getByTestId(`otp.box.${i}`);
  }

  /** Types digit by digit from the first box, as a person does. */
  async type(code: string): Promise<void> {
    await this.box(0).click();
    await this.page.keyboard.type(code);
    await expect(this.box(5)).toHaveValue(code[5]!);
  }

  /** Pastes the whole code into the first box. */
  async paste(code: string): Promise<void> {
    await this.box(0).fill(code);
    await expect(this.box(5)).toHaveValue(code[5]!);
  }
}
