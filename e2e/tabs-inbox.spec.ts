/*
 * Checks the tab bar and its unread badge in a browser: signed out, signed in, and after a switch
 * to English. The signed-in journey loads the tabs, posts an announcement straight to the backend,
 * and watches the badge go from 3 to 4 and back to 3 once the row is opened. Tabs and badge are
 * found by test id, so finding them does not depend on the language. Listening for the socket has
 * to start before the page loads.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { DevAnnouncementRequest } from '../src/backend/wire/notifications';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, test } from './support/fixtures';

/**
 * The order counts: the language test pairs these with its titles by index, so 'Appoint' at 1 goes
 * with 'Appointment'.
 */
const TAB_ROUTES = ['Home', 'Appoint', 'Promotion', 'Notification', 'Account'];

const tab = (page: Page, route: string) => page.getByTestId(`tabs.tab.${route}`);
const badge = (page: Page) => page.getByTestId('tabs.badge');

/** Resolves once the page has joined its user's announcement room (a signal before that is lost). */
function roomJoined(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      ws.on('framesent', (frame) => {
        if (String(frame.payload).includes('"join-notification-room"')) resolve();
      });
    });
  });
}

async function announce(request: APIRequestContext, notiTitle: string): Promise<void> {
  const body: DevAnnouncementRequest = {
    username: 'demo',
    notiType: '5',
    notiTitle,
    notiBody: 'A note from the browser journey',
  };
  const answer = await request.post('/dev/announcements', { data: body });
  expect(answer.ok(), `POST /dev/announcements answered ${answer.status()}`).toBe(true);
}

test('@smoke a signed-out visitor sees the five tabs and no badge', async ({ page }) => {
  await page.goto('/');
  await new TabsPage(page).expectShown(15_000);
  for (const route of TAB_ROUTES) await expect(tab(page, route)).toBeVisible();
  await expect(tab(page, 'Notification')).toContainText('แจ้งเตือน');
  // A count of zero would pass at once, so this pause gives a late badge time to appear first.
  await page.waitForTimeout(500);
  await expect(badge(page)).toHaveCount(0);
  await expectNoAxeViolations(page, 'the tabs, signed out');
});

test('@smoke the badge counts unread announcements and follows new and read ones live', async ({
  page,
  request,
  signedIn,
}) => {
  // Attached before goto, since a socket opened earlier than the listener would go unseen and the
  // wait below would never end.
  const joined = roomJoined(page);
  await page.goto('/');
  await new TabsPage(page).expectShown();
  await expect(badge(page)).toHaveText('3');
  await joined;

  await announce(request, 'Journey announcement');
  await expect(badge(page)).toHaveText('4');

  await tab(page, 'Notification').click();
  const inbox = page.getByTestId('notification.screen');
  await expect(inbox).toBeVisible();
  const row = inbox.getByRole('button', { name: /Journey announcement/ });
  await expect(row).toBeVisible();
  await expectNoAxeViolations(page, 'the inbox');

  await row.click();
  // Marked read, the inbox reloads, and the badge follows once the backend has signalled.
  await expect(inbox.getByRole('button', { name: /Journey announcement/ })).toHaveCount(0);
  // The title is still shown, but the row is no longer a button: that is how a read announcement
  // differs here.
  await expect(inbox.getByText('Journey announcement')).toBeVisible();
  await expect(badge(page)).toHaveText('3');
});

test('the tab titles follow the language', async ({ page }) => {
  await page.goto('/');
  await new TabsPage(page).expectShown(15_000);
  // localStorage belongs to the page's origin, so the app is opened first and then reloaded to
  // start with the stored language.
  await page.evaluate(() => localStorage.setItem('@lang', 'en'));
  await page.reload();
  await new TabsPage(page).expectShown(15_000);
  const titles = ['Home', 'Appointment', 'Promotion', 'Notifications', 'Profile'];
  for (const [i, route] of TAB_ROUTES.entries()) {
    await expect(tab(page, route)).toContainText(titles[i]!);
  }
  await expectNoAxeViolations(page, 'the tabs in English');
});
