import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';

export type ResultLink = {
  type?: string;
  title?: string;
  message?: string;
  actionBackScreen?: string;
  callbackParams?: string;
};

/**
 * The result page opened by a "response-payment" link. Segments are put into the
 * address as given, so a test decides exactly which escapes the app receives.
 */
export class StatusPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('status.screen');
    this.title = page.getByTestId('status.title');
    this.message = page.getByTestId('status.message');
    this.back = page.getByTestId('status.back');
  }

  static path({
    type = 'success',
    title = 'Done',
    message = 'OK',
    actionBackScreen = 'TabScreens',
    callbackParams = '%7B%7D',
  }: ResultLink = {}): string {
    return `/response-payment/${[type, title, message, actionBackScreen, callbackParams].join('/')}`;
  }

  async open(link: ResultLink = {}): Promise<void> {
    await this.page.goto(StatusPage.path(link));
    await expect(this.root).toBeVisible();
  }

  async goBack(): Promise<void> {
    await this.back.click();
  }
}
