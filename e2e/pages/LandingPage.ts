import type { Locator, Page } from '@playwright/test';

/** Welcome page; its pulsing caption leads to the language choice. */
export class LandingPage {
  readonly caption: Locator;

  constructor(page: Page) {
    this.caption = page.getByTestId('landing.caption');
  }

  /** The text as drawn, after CSS upper-casing. */
  captionAsDrawn(): Promise<string> {
    return this.caption.innerText();
  }
}
