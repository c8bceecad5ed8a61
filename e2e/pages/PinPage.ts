/*
 * Types a PIN on the on-screen keys, searching inside its own screen so that a keypad elsewhere in
 * the page is not matched.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

/** The PIN check page that guarded pages open. */
export class PinPage {
  readonly root: Locator;
  readonly filledDots: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('pinfull.screen');
    this.filledDots = this.root.getByTestId('pin.dot.filled');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async enter(pin: string): Promise<void> {
    for (const digit of pin) {
      const key = this.root.getByTestId(`pin.key.${digit}`);
      // Waits for each key to be enabled before pressing it, so digits are not sent while the
      // keypad is locked.
      await expect(key).toBeEnabled();
      await key.click();
    }
  }
}
