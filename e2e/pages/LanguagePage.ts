/*
 * Finds the language options by code and reads back which code the app has stored.
 */
import type { Locator, Page } from '@playwright/test';

export type Language = 'th' | 'en';

/** First-run language choice. */
export class LanguagePage {
  constructor(private readonly page: Page) {}

  option(language: Language): Locator {
    return this.page.getByTestId(`language.option.${language}`);
  }

  storedLanguage(): Promise<string | null> {
    // Runs in the browser; the result is null while nothing is stored.
    return this.page.evaluate(() => window.localStorage.getItem('@lang'));
  }
}
