import type { Page, WebSocketRoute } from '@playwright/test';

import type { DevAnnouncementRequest } from '../src/backend/wire/notifications';
import { DEMO, expect, test } from './support/fixtures';

/**
 * The page's Socket.IO connections pass through the test, which can cut them all as a lost
 * network does, and refuse new ones until it gives the network back.
 */
async function cuttableSockets(page: Page) {
  const open: { page: WebSocketRoute; server: WebSocketRoute }[] = [];
  let down = false;
  await page.routeWebSocket(/\/socket\.io\//, async (ws) => {
    if (down) {
      await ws.close();
      return;
    }
    open.push({ page: ws, server: ws.connectToServer() });
  });
  return {
    /** How many connections are open now. */
    count: () => open.length,
    async cut() {
      down = true;
      for (const { page: side, server } of open.splice(0)) {
        await server.close();
        await side.close();
      }
    },
    restore() {
      down = false;
    },
  };
}

test('the queue catches up by itself after its connection was cut while the queue moved on', async ({
  page,
  request,
  signedIn: _,
}) => {
  test.setTimeout(60_000);
  const sockets = await cuttableSockets(page);
  await page.goto('/service/Queue');
  const statuses = page.getByTestId('queue.card.status');
  await expect(statuses).toHaveText(['รอตรวจ', 'อยู่ในช่องการเงิน', 'จัดยาเรียบร้อย']);
  await expect.poll(() => sockets.count()).toBeGreaterThan(0);
  // The list joins its room 100 ms after it shows; give the connection a moment.
  await page.waitForTimeout(1000);

  // The queue moves on while the connection is down; its signal reaches no one.
  await sockets.cut();
  const advanced = await request.post('/dev/queue/advance', { data: { username: DEMO.username } });
  expect(advanced.status()).toBe(200);
  await expect(statuses).toHaveText(['รอตรวจ', 'อยู่ในช่องการเงิน', 'จัดยาเรียบร้อย']);

  // The network comes back: no pull, no leaving the page. (A reconnection tried while it was
  // down may wait for the client's connect time limit first.)
  sockets.restore();
  await expect(statuses).toHaveText(['อยู่ในห้องตรวจ', 'เรียกผ่านไปแล้ว'], { timeout: 25_000 });
});

test('the inbox and the badge catch up with an announcement that came while the browser was offline', async ({
  page,
  context,
  request,
  signedIn: _,
}) => {
  test.setTimeout(60_000);
  const sockets = await cuttableSockets(page);
  await page.goto('/');
  await page.getByTestId('tabs.tab.Notification').click();
  await expect(page.getByTestId('notification.screen')).toBeVisible();
  await expect(page.getByTestId('tabs.badge')).toHaveText('3');
  await expect.poll(() => sockets.count()).toBeGreaterThan(0);
  await page.waitForTimeout(1000);

  await context.setOffline(true);
  await sockets.cut();
  const body: DevAnnouncementRequest = {
    username: DEMO.username,
    notiType: '5',
    notiTitle: 'While you were offline',
    notiBody: 'A note from the catch-up journey',
  };
  expect((await request.post('/dev/announcements', { data: body })).ok()).toBe(true);
  await page.waitForTimeout(1000);
  await expect(page.getByText('While you were offline')).toHaveCount(0);

  await context.setOffline(false);
  sockets.restore();
  await expect(page.getByText('While you were offline')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tabs.badge')).toHaveText('4');
});
