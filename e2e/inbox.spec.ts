/*
 * Exercises the inbox on a freshly announced unread row: dragging it with mouse, pen and touch to
 * uncover Delete, reaching Delete from the keyboard, and recovering from a failed load. announce
 * posts the row to the backend, signInToInbox then signs in and opens the tab, and openInbox waits
 * for the row that the gestures act on. Drags are sent over the Chrome DevTools Protocol, so the
 * tests that use them need a Chromium browser.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { DevAnnouncementRequest } from '../src/backend/wire/notifications';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * openInbox finds the row by this title and needs exactly one match, as Playwright's strict mode
 * rejects a visibility check on two.
 */
const TITLE = 'Swipe journey announcement';

async function announce(request: APIRequestContext): Promise<void> {
  const body: DevAnnouncementRequest = {
    username: 'demo',
    notiType: '5',
    notiTitle: TITLE,
    notiBody: 'Drag me to the left',
  };
  const answer = await request.post('/dev/announcements', { data: body });
  // Stops here with the status when the post is refused; otherwise the failure would show up later
  // as a missing row.
  expect(answer.ok(), `POST /dev/announcements answered ${answer.status()}`).toBe(true);
}

/** Adds an unread announcement, signs in as the demo patient and opens the inbox. */
async function signInToInbox(page: Page, request: APIRequestContext): Promise<Locator> {
  // Posted before the inbox is opened, so that its first load can already contain the row.
  await announce(request);
  await seedSignedIn(page);
  await page.goto('/');
  await new TabsPage(page).expectShown();
  await page.getByTestId('tabs.tab.Notification').click();
  return page.getByTestId('notification.screen');
}

/** The inbox with the new unread row shown; resolves with that row. */
async function openInbox(page: Page, request: APIRequestContext): Promise<Locator> {
  const inbox = await signInToInbox(page, request);
  const row = inbox.getByRole('button', { name: TITLE });
  await expect(row).toBeVisible();
  return row;
}

/** Counts the mark-read requests the page sends. */
function markReadRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.url().includes('/mobile-notifications/update-by-id/')) count++;
  });
  // Returns a function rather than a number, so the caller reads the count as it stands at the
  // moment of the check. Requests sent before markReadRequests was called are not counted.
  return () => count;
}

type Pointer = 'mouse' | 'pen' | 'touch';

/** Drags from the row's middle 120 px to the left with the given pointer, as a person would. */
async function dragLeft(page: Page, row: Locator, pointer: Pointer): Promise<void> {
  // boundingBox gives null for an element that is not visible; callers pass a row that openInbox
  // has already seen, which is what the assertion relies on.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Ten moves of 12 px each, without the starting point: from x = 200 they run 188, 176 and so on
  // down to 80.
  const steps = Array.from({ length: 10 }, (_, i) => x - (120 * (i + 1)) / 10);
  const cdp = await page.context().newCDPSession(page);
  if (pointer === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const at of steps) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at, y }],
      });
    }
    // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    // page.mouse offers no pointer type, whereas the protocol event does, so mouse and pen share
    // this branch. In the events below, buttons is the mask of buttons held: 1 while dragging, 0
    // on release.
    const event = { button: 'left' as const, pointerType: pointer, clickCount: 1, y };
    await cdp.send('Input.dispatchMouseEvent', { ...event, type: 'mousePressed', x, buttons: 1 });
    for (const at of steps) {
      await cdp.send('Input.dispatchMouseEvent', {
        ...event,
        type: 'mouseMoved',
        x: at,
        buttons: 1,
      });
    }
    await cdp.send('Input.dispatchMouseEvent', {
      ...event,
      type: 'mouseReleased',
      x: steps.at(-1)!,
      buttons: 0,
    });
  }
  await cdp.detach();
}

/**
 * Role names match by substring unless exact is set, so without it any button whose name contains
 * this word would match too.
 */
const deleteButton = (page: Page) =>
  page.getByTestId('notification.screen').getByRole('button', { name: 'ลบ', exact: true });

/** Delete is drawn and nothing covers it: what is under its middle is the button itself. */
async function expectUncovered(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await expect
    .poll(() =>
      button.evaluate((el) => {
        // elementFromPoint gives the topmost element at the button's middle, or null outside the
        // viewport. contains is also true for the button itself, so a hit on its label or icon
        // counts as uncovered.
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && el.contains(top);
      }),
    )
    .toBe(true);
}

for (const pointer of ['mouse', 'pen', 'touch'] as const) {
  test(`a ${pointer} drag on an unread row uncovers Delete and does not open the row`, async ({
    page,
    request,
  }) => {
    // Started before the inbox opens, so a mark-read request sent at any time from then on is
    // counted.
    const marked = markReadRequests(page);
    const row = await openInbox(page, request);
    await expect(deleteButton(page)).toHaveCount(0);

    await dragLeft(page, row, pointer);
    await expectUncovered(deleteButton(page));
    await expect(deleteButton(page)).toContainText('Delete');
    // Still unread, still in the inbox, nothing sent to mark it read.
    await page.waitForTimeout(300);
    // A plain expect does not retry; the pause above gives a late request time to appear before
    // the count is read.
    expect(marked()).toBe(0);
    await expect(row).toBeVisible();
    if (pointer === 'mouse') await expectNoAxeViolations(page, 'the inbox with Delete uncovered');

    // A press on the uncovered row covers it again; only a press on a covered row opens it.
    await row.click();
    await expect(deleteButton(page)).toHaveCount(0);
    expect(marked()).toBe(0);
  });
}

test('Tab never reaches a covered Delete; the Delete key uncovers it from the keyboard', async ({
  page,
  request,
}) => {
  const row = await openInbox(page, request);
  await row.focus();
  // Tests the id by its prefix, so the Delete of any row would be noticed, not just that of the
  // announced one. With no focused element or no id the answer is false.
  const focusedDelete = () =>
    page.evaluate(() =>
      (document.activeElement?.getAttribute('data-testid') ?? '').startsWith(
        'notification.delete.',
      ),
    );
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedDelete(), `Tab ${i + 1} reached a covered Delete`).toBe(false);
  }

  // The Tab presses moved the focus away, and the Delete key has to be pressed on the row.
  await row.focus();
  await page.keyboard.press('Delete');
  await expect(deleteButton(page)).toBeFocused();
  await expectUncovered(deleteButton(page));
  await page.keyboard.press('Escape');
  await expect(deleteButton(page)).toHaveCount(0);
  // Escape must hand the focus back to the row, since the next key press is sent without focusing
  // it again.
  await expect(row).toBeFocused();

  await page.keyboard.press('Delete');
  await expect(deleteButton(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('notification.screen').getByText(TITLE)).toHaveCount(0);
});

test('a failed inbox load offers Try again instead of the empty text', async ({
  page,
  request,
}) => {
  // In place before the inbox is opened, so its first load fails. The test calls signInToInbox
  // because openInbox would wait for a row that cannot come.
  await page.route('**/api/v1/mobile-notifications/all', (route) =>
    route.fulfill({ status: 503, json: { error: { message: 'down' } } }),
  );
  const inbox = await signInToInbox(page, request);
  await expect(inbox.getByTestId('notification.failed')).toBeVisible();
  await expect(inbox.getByTestId('notification.empty')).toHaveCount(0);
  await expectNoAxeViolations(page, 'the inbox after a failed load');

  // Lifts the 503 before the retry, which then reaches the backend where the announcement is
  // waiting.
  await page.unroute('**/api/v1/mobile-notifications/all');
  await inbox.getByRole('button', { name: 'ลองใหม่' }).click();
  await expect(inbox.getByRole('button', { name: TITLE })).toBeVisible();
  await expect(inbox.getByTestId('notification.failed')).toHaveCount(0);
});
