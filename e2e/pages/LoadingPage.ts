/*
 * Opens the app at its root address and waits for the splash.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

/** Start-up splash. */
export class LoadingPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('loading.screen');
  }

  /**
   * Relative to the base URL of the test configuration.
   */
  async open(): Promise<void> {
    await this.page.goto('/');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }
}
