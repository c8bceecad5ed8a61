import { LoadingPage } from './pages/LoadingPage';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

test('@smoke a fresh start shows the splash and then the home tab', async ({ page }) => {
  const loading = new LoadingPage(page);
  const tabs = new TabsPage(page);
  // When the tabs are first on the page, in the page's own clock.
  await page.addInitScript(() => {
    const watch = () => {
      if (document.querySelector('[data-testid="tabs.container"]')) {
        (window as { tabsAt?: number }).tabsAt = performance.now();
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });

  const openedAt = Date.now();
  await loading.open();
  await loading.expectShown();
  await expectNoAxeViolations(page, 'the loading screen');

  await tabs.expectShown();
  // The splash waits 2000 ms from the page's first paint of it, so the tabs never come sooner.
  expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2000);
  const { tabsAt, paintedAt } = await page.evaluate(() => ({
    tabsAt: (window as { tabsAt?: number }).tabsAt ?? 0,
    paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
  }));
  expect(tabsAt - paintedAt).toBeGreaterThanOrEqual(2000 - 20);
  await expect(loading.root).toBeHidden();
  await expectNoAxeViolations(page, 'the tabs');
});
