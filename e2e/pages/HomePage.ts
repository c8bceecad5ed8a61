import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

/** The home dashboard. */
export class HomePage {
  readonly root: Locator;
  readonly login: Locator;
  readonly greeting: Locator;
  readonly barcodeButton: Locator;
  readonly settingsButton: Locator;
  readonly barcodePopup: Locator;

  constructor(private readonly page: Page) {
    // A sign-in replaces itself with a fresh tab container above the old one; the old one
    // stays in the page, hidden.
    this.root = page.getByTestId('home.screen').filter({ visible: true });
    this.login = this.root.getByTestId('home.login');
    this.greeting = this.root.getByTestId('home.greeting');
    this.barcodeButton = this.root.getByTestId('home.barcode');
    this.settingsButton = this.root.getByTestId('home.settings');
    // The popup is a modal layer outside the page.
    this.barcodePopup = page.getByTestId('home.barcode.popup');
  }

  byTestId(testID: string): Locator {
    return this.root.getByTestId(testID);
  }

  async expectShown(timeout = 10_000): Promise<void> {
    await expect(this.root).toBeVisible({ timeout });
  }

  shortcut(route: string): Locator {
    return this.root.getByTestId(`home.shortcut.${route}`);
  }

  shortcutLine(route: string): Locator {
    return this.root.getByTestId(`home.shortcut.${route}.extra`);
  }

  /** The loaded pictures (width > 0) inside one section of the page. */
  async loadedPictures(testID: string): Promise<number> {
    const section = this.root.getByTestId(testID);
    await expect(section).toBeVisible();
    return section
      .locator('img')
      .evaluateAll(
        (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
      );
  }
}
