/*
 * Walks the first-run path through page objects that share one browser page: a status page whose
 * back action is set to the landing page, then the caption, the language options and the tabs.
 * Thai must start out checked before English is picked, and the choice is then looked for in
 * storage, on the html element and, after a reload, in the text of the back button.
 */
import { LandingPage } from './pages/LandingPage';
import { LanguagePage } from './pages/LanguagePage';
import { StatusPage } from './pages/StatusPage';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

test('@smoke landing and language choice switch the app to English', async ({ page }) => {
  const status = new StatusPage(page);
  const landing = new LandingPage(page);
  const language = new LanguagePage(page);

  await status.open({ actionBackScreen: 'LandingScreen' });
  await status.goBack();

  await expect(landing.caption).toBeVisible();
  // Polled because captionAsDrawn reads the text once, without the retries a locator assertion
  // has.
  await expect.poll(() => landing.captionAsDrawn()).toBe('MERIDALE HOSPITAL');
  await expectNoAxeViolations(page, 'the landing page');
  await landing.caption.click();

  const thai = language.option('th');
  await expect(thai).toHaveRole('radio');
  await expect(thai).toBeChecked();
  await expect(language.option('en')).not.toBeChecked();
  await expectNoAxeViolations(page, 'the language page');

  await language.option('en').click();
  await new TabsPage(page).expectShown();
  expect(await language.storedLanguage()).toBe('en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // The stored choice outlives a reload.
  await page.reload();
  await status.open();
  await expect(status.back).toHaveText('Go back');
});
