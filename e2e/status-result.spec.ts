/*
 * Opens the result page with chosen link parameters and checks what it shows and where its back
 * button leads. The tests drive it through a StatusPage: open it, read the rendered title or
 * message, then go back and expect a certain screen. Two tables generate one test per row, for
 * title decoding and for back targets that name no known screen.
 */
import { LoadingPage } from './pages/LoadingPage';
import { StatusPage } from './pages/StatusPage';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

test.describe('result page opened by a response-payment link', () => {
  test('@smoke shows the result and goes back to the route it names', async ({ page }) => {
    const status = new StatusPage(page);
    await status.open({
      type: 'success',
      title: 'Done',
      message: 'OK',
      actionBackScreen: 'TabScreens',
    });

    await expect(status.title).toHaveText('Done');
    // toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex colour
    // here would not match.
    await expect(status.title).toHaveCSS('color', 'rgb(50, 186, 124)');
    await expect(status.message).toHaveText('OK');
    await expect(status.back).toHaveText('ย้อนกลับ');
    await expectNoAxeViolations(page, 'the result page');

    await status.goBack();
    await new TabsPage(page).expectShown();
  });

  // Segments are decoded like a whole URI: reserved escapes such as %3A stay, "+" stays.
  const titles = [
    { segment: 'a%3Ab', shown: 'a%3Ab' },
    { segment: 'Payment%20done', shown: 'Payment done' },
    { segment: 'a+b', shown: 'a+b' },
    { segment: '%E0%B8%AA%E0%B8%B3%E0%B9%80%E0%B8%A3%E0%B9%87%E0%B8%88', shown: 'สำเร็จ' },
  ];
  for (const { segment, shown } of titles) {
    // The segment is part of the test name, and Playwright rejects duplicate titles, so segments
    // must differ between rows.
    test(`title segment ${segment} is shown as "${shown}"`, async ({ page }) => {
      const status = new StatusPage(page);
      await status.open({ title: segment });
      await expect(status.title).toHaveText(shown);
    });
  }

  const backTargets = [
    { kind: 'an empty', actionBackScreen: '' },
    { kind: 'an unknown', actionBackScreen: 'NoSuchScreen' },
  ];
  for (const { kind, actionBackScreen } of backTargets) {
    test(`${kind} back target leads to the loading screen`, async ({ page }) => {
      const status = new StatusPage(page);
      await status.open({ actionBackScreen });
      await status.goBack();
      await new LoadingPage(page).expectShown();
    });
  }

  test('callback params that are not JSON still open the page', async ({ page }) => {
    const status = new StatusPage(page);
    // Neither a title nor a back target is given here, so "Done" and the tabs are defaults from
    // outside this test.
    await status.open({ callbackParams: 'not%20json' });
    await expect(status.title).toHaveText('Done');
    await status.goBack();
    await new TabsPage(page).expectShown();
  });
});
