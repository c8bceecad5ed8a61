import type { Page } from '@playwright/test';

/**
 * The browser's back button, as `page.goBack()` presses it (the same DevTools call, a step the
 * person asked for), without waiting for a page load: a step back that the app cancels to run
 * a page's own back never loads anything.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    const previous = entries[currentIndex - 1];
    if (!previous) throw new Error('no history entry to go back to');
    await cdp.send('Page.navigateToHistoryEntry', { entryId: previous.id });
  } finally {
    await cdp.detach();
  }
}
