/*
 * Checks in a browser that a push posted to the sandbox's dev route reaches the signed-in page as
 * a banner, and what that banner does when it is clicked or closed. Both tests keep the same
 * order: start listening for the relay, sign in, wait until the relay has accepted the connection,
 * and only then post the push. Posted earlier, the push could find no connected page to go to.
 */
import type { Page, TestInfo } from '@playwright/test';

import type { DevPushAnswer, DevPushRequest } from '../src/core/platform/pushRelay';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/** Resolves once the tab's push relay connection is accepted by the sandbox. */
function relayConnected(page: Page): Promise<void> {
  return new Promise((resolve) => {
    // Playwright does not replay past events, so this has to run before the page navigates and
    // opens its socket.
    page.on('websocket', (ws) => {
      ws.on('framereceived', (frame) => {
        // This is a Socket.IO packet: 4 marks a message, 0 a connect, and /push is the namespace.
        // Received from the server, it means the connection was accepted; a refusal would begin
        // with 44.
        if (String(frame.payload).startsWith('40/push,')) resolve();
      });
    });
  });
}

/**
 * Opens the app signed in as the demo patient and waits until the start-up's push set-up has
 * registered the browser's device token.
 */
async function signInAsDemo(page: Page): Promise<void> {
  // The wait starts before the navigation, because the PUT may already be answered while the tabs
  // are still being drawn.
  const tokenSent = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/update-by-id-for-mobile/'),
  );
  await seedSignedIn(page);
  await page.goto('/');
  await new TabsPage(page).expectShown();
  expect((await tokenSent).status()).toBe(200);
}

const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: `e2e/output/screens/push-${info.project.name}-${name}.png` });

test('@smoke a push for the signed-in browser shows as a banner that opens the queue', async ({
  page,
  request,
}, testInfo) => {
  const connected = relayConnected(page);
  await signInAsDemo(page);
  await connected;
  // Headless Chromium has not granted notifications, so the message shows inside the page.
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');

  const push: DevPushRequest = {
    username: 'demo',
    title: 'ถึงคิวของคุณแล้ว',
    body: 'เชิญที่ห้องตรวจ 3 ชั้น 2',
    linkURL: 'meridaleapp://service/Queue',
  };
  const answer = await request.post('/dev/push', { data: push });
  expect(answer.status(), await answer.text()).toBe(200);
  // Exactly one: 0 would mean that the push missed this page, and the banner checks below could
  // not pass.
  expect(((await answer.json()) as DevPushAnswer).data.delivered).toBe(1);

  const banner = page.getByTestId('push.banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(push.title);
  await expect(banner).toContainText(push.body);
  await expect(page.getByRole('alert').getByRole('button', { name: 'ปิด' })).toBeVisible();
  await expectNoAxeViolations(page, 'the push banner');
  await shot(page, testInfo, 'banner');

  // Read before the click, so that the check after it can tell whether the link took the page
  // elsewhere.
  const origin = new URL(page.url()).origin;
  await banner.click();
  await expect(page.getByTestId('queue.screen')).toBeVisible();
  await expect(banner).toHaveCount(0);
  // The app's own link is followed inside the page, never by leaving it.
  expect(new URL(page.url()).origin).toBe(origin);
  // A link opened in a new tab would show up here as a second page.
  expect(page.context().pages()).toHaveLength(1);
  await shot(page, testInfo, 'queue');
});

test('a banner without a link closes with its cross and changes no page', async ({
  page,
  request,
}) => {
  const connected = relayConnected(page);
  await signInAsDemo(page);
  await connected;

  const answer = await request.post('/dev/push', {
    data: { username: 'demo', title: 'No link here', body: 'Just a note' } satisfies DevPushRequest,
  });
  expect(answer.status()).toBe(200);
  await expect(page.getByTestId('push.banner')).toContainText('No link here');

  // This click lands on the banner itself, which has no link to follow and just closes; the cross
  // gets its turn with the second push.
  await page.getByTestId('push.banner').click();
  await expect(page.getByTestId('push.banner')).toHaveCount(0);
  await new TabsPage(page).expectShown();

  // Sent once the first banner is gone, and with an empty body, so the title alone has to bring up
  // a banner.
  await request.post('/dev/push', {
    data: { username: 'demo', title: 'Second note', body: '' } satisfies DevPushRequest,
  });
  await expect(page.getByTestId('push.banner')).toContainText('Second note');
  await page.getByTestId('push.banner.close').click();
  await expect(page.getByTestId('push.banner')).toHaveCount(0);
  await new TabsPage(page).expectShown();
});
