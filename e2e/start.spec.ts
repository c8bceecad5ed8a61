import { LoadingPage } from './pages/LoadingPage';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

test('@smoke a fresh start shows the splash and then the home tab', async ({ page }) => {
  const loading = new LoadingPage(page);
  const tabs = new TabsPage(page);

  const openedAt = Date.now();
  await loading.open();
  await loading.expectShown();
  await expectNoAxeViolations(page, 'the loading screen');

  await tabs.expectShown();
  // The splash waits 2000 ms after it is shown, so the tabs can never come sooner.
  expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2000);
  await expect(loading.root).toBeHidden();
  await expectNoAxeViolations(page, 'the tabs');
});
