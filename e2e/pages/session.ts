import type { Page } from '@playwright/test';

export type StoredPinRecord = { isVerified: boolean; expired: number };

/** What the web build keeps in the browser, read the way the app stores it. */
export async function storedSession(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('secure:tokenLogin'),
    userId: localStorage.getItem('IDUser'),
    pin: localStorage.getItem('pin'),
    lang: localStorage.getItem('@lang'),
    now: Date.now(),
  }));
}

export function pinRecord(text: string | null): StoredPinRecord | null {
  return text === null ? null : (JSON.parse(text) as StoredPinRecord);
}
