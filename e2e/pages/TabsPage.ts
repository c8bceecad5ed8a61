import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

/** The bottom tab container (a plain placeholder page stands in until the tabs exist). */
export class TabsPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator(
      '[data-testid="placeholder.TabScreens"], [data-testid="tabs.container"]',
    );
  }

  async expectShown(timeout = 10_000): Promise<void> {
    await expect(this.root.first()).toBeVisible({ timeout });
  }
}
