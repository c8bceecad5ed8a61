/*
 * Checks how pages stack, close and take focus in the signed-in app, and scans the main pages with
 * axe. Two tests watch websocket frames and count tab containers to show that opening and closing
 * pages leaves no second container behind. Another works through sign-in, tabs and PIN by
 * keyboard, with a helper that also rejects focus inside hidden pages. Socket listeners are
 * attached before sign-in, because a connection opened earlier would go unseen.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { expect, seedSignedIn, test } from './support/fixtures';

/** The namespaces of the realtime connections open right now, one entry per connection. */
function trackSockets(page: Page) {
  // Keyed by the socket object, so two connections to the same namespace stay two entries and a
  // leaked duplicate shows up in the result.
  const open = new Map<object, string>();
  page.on('websocket', (ws) => {
    open.set(ws, '?');
    ws.on('framesent', (frame) => {
      // A sent frame starting "40/notification," gives "/notification" in the first group. Until a
      // matching frame is sent, the connection is listed as "?".
      const m = /^40(\/[^,]*)?,/.exec(String(frame.payload));
      if (m) open.set(ws, m[1] ?? '/');
    });
    ws.on('close', () => open.delete(ws));
  });
  // Returns a reader, not a snapshot, so expect.poll can call it until the set settles. Sorting
  // makes the comparison independent of the order in which connections opened.
  return () => [...open.values()].sort();
}

async function signIn(page: Page) {
  await seedSignedIn(page);
  await page.goto('/');
}

/**
 * Covered copies of a page can stay in the document, so this keeps to the visible one. The
 * containers locator below has no such filter: hidden containers must count, or a leftover one
 * would go unnoticed.
 */
const home = (page: Page) => page.getByTestId('home.screen').filter({ visible: true });
const containers = (page: Page) => page.locator('[data-testid="tabs.container"]');

test('five pages opened and closed leave one tab container and one announcement channel', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const sockets = trackSockets(page);
  await signIn(page);
  await expect(home(page)).toBeVisible();
  await expect.poll(sockets).toContain('/notification');

  // Each entry holds the shortcut's route, the element that proves the page opened, and the button
  // that closes it. For the last two the close button does both jobs.
  const pages: [string, string, string][] = [
    ['Queue', 'queue.screen', 'queue.close'],
    ['Payment', 'payment.screen', 'payment.close'],
    ['Contact', 'contact.screen', 'contact.close'],
    ['AppointNext', 'appoint.close', 'appoint.close'],
    ['Emergency', 'alert.cancel', 'alert.cancel'],
  ];
  // The container count is checked after each close, so a failure points at the page that left an
  // extra one.
  for (const [route, shown, close] of pages) {
    await home(page).getByTestId(`home.shortcut.${route}`).click();
    await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
    await page.getByTestId(close).filter({ visible: true }).click();
    await expect(home(page)).toBeVisible();
    await expect(containers(page)).toHaveCount(1);
  }
  // The queue page's channel went with it; the container's announcement channel is the one left.
  await expect.poll(() => sockets().filter((n) => n !== '/push')).toEqual(['/notification']);
});

test('"Go back" on a result page opened inside the app returns to the container beneath', async ({
  page,
  request,
}) => {
  // Resolves at the first received frame that begins with "40/push,"; later matches change
  // nothing, as a promise settles once. It is set up before sign-in so that the frame cannot slip
  // past.
  const relay = new Promise<void>((resolve) =>
    page.on('websocket', (ws) =>
      ws.on('framereceived', (f) => String(f.payload).startsWith('40/push,') && resolve()),
    ),
  );
  await signIn(page);
  await expect(home(page)).toBeVisible();
  // The push is posted only after the page has its push connection; sent sooner, the banner could
  // be missed.
  await relay;
  // Marks the container's element: a new container would come without the mark.
  await containers(page).evaluate((el) => el.setAttribute('data-mark', 'first'));

  // Whole-URI decoding keeps %3A escaped, so the colon goes in as it is.
  const callback = '%7B%22screen%22:%22Promotion%22%7D';
  // The link's last segment decodes to {"screen":"Promotion"}, which is why the Promotion page is
  // expected after going back. The segments before it are the result type, title, message and back
  // target.
  const answer = await request.post('/dev/push', {
    data: {
      username: 'demo',
      title: 'Paid',
      body: 'Done',
      linkURL: `meridaleapp://response-payment/success/Paid/Done/TabScreens/${callback}`,
    },
  });
  expect(answer.status()).toBe(200);
  await page.getByTestId('push.banner').click();
  await expect(page.getByTestId('status.title')).toHaveText('Paid');
  await page.getByTestId('status.back').click();

  await expect(page.getByTestId('promotion.screen').filter({ visible: true })).toBeVisible();
  await expect(containers(page)).toHaveCount(1);
  await expect(containers(page)).toHaveAttribute('data-mark', 'first');
  await expect(page.getByTestId('status.screen')).toHaveCount(0);
});

/** Presses Tab until the focused element matches, checking on the way that focus never sits
 * inside a hidden page. */
async function tabTo(page: Page, testID: string, limit = 60) {
  // Tab is pressed before the first comparison, so an element that already has focus matches only
  // if focus comes round to it again. After 60 presses without a match the helper throws.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return {
        id: el?.getAttribute('data-testid') ?? '',
        hidden: Boolean(el?.closest('[inert], [aria-hidden="true"]')),
      };
    });
    // Runs before the match is tested, so reaching the wanted element inside a hidden page still
    // fails. The closest() lookup includes the focused element itself, not just its ancestors.
    expect(where.hidden, `focus inside a hidden page at ${where.id}`).toBe(false);
    if (where.id === testID) return;
  }
  throw new Error(`${testID} not reached with Tab`);
}

test('keyboard only: sign-in, tabs with Space and Enter, the PIN from the keys; focus never in a hidden page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/service/Queue');
  await new LoginPage(page).expectShown();
  await tabTo(page, 'login.username');
  // Keyboard input goes to whatever has focus, so each tabTo must finish before the typing that
  // follows it.
  await page.keyboard.type('demo');
  await tabTo(page, 'login.password');
  await page.keyboard.type('Demo1234');
  await tabTo(page, 'login.submit');
  await page.keyboard.press('Enter');
  await expect(home(page)).toBeVisible();

  await tabTo(page, 'tabs.tab.Appoint');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('tabs.tab.Appoint')).toHaveAttribute('aria-selected', 'true');
  // The hidden Home page is out of the focus order: Tab walks the bar and the shown page only.
  await tabTo(page, 'tabs.tab.Promotion');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tabs.tab.Promotion')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'tabs.tab.Account');
  await page.keyboard.press(' ');

  await expect(page.getByTestId('pinfull.screen')).toBeVisible();
  // Two digits fill two dots, Backspace leaves the 1, and 23456 completes the six digits 123456.
  // The page then closes with no confirm key pressed.
  await page.keyboard.type('12');
  await expect(page.getByTestId('pinfull.screen').getByTestId('pin.dot.filled')).toHaveCount(2);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pinfull.screen').getByTestId('pin.dot.filled')).toHaveCount(1);
  await page.keyboard.type('23456');
  await expect(page.getByTestId('pinfull.screen')).toHaveCount(0);
  await expect(page.getByTestId('tabs.tab.Account')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'tabs.tab.Home');

  // The switch's touch area is 44 x 44; a press beside the small switch toggles it once.
  await page.getByTestId('tabs.tab.Account').click();
  await page.getByTestId('account.settings').filter({ visible: true }).click();
  const area = page.getByTestId('setting.notification.area').filter({ visible: true });
  const box = (await area.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  const toggle = area.getByRole('switch');
  await expect(toggle).toBeChecked();
  // Clicks one pixel inside the area's corner, away from the switch. If both the area and the
  // switch handled one press, the two changes would cancel out and the state would stay on.
  await area.click({ position: { x: 1, y: 1 } });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
});

test('axe on the main pages: nothing but the fixed palette contrast', async ({ page }, info) => {
  test.setTimeout(90_000);
  // Filled by check() across all the scanned pages; as a set, it keeps a colour pair once however
  // many pages show it.
  const contrast = new Set<string>();
  const check = async (name: string) => {
    await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
    const results = await new AxeBuilder({ page }).analyze();
    for (const v of results.violations) {
      if (v.id === 'color-contrast') {
        // One line per colour pair: the palette's pairs, not every element that uses them.
        for (const n of v.nodes) {
          // A message with "foreground color: #777777, background color: #ffffff" becomes "#777777
          // on #ffffff". If the message has another form, the page name and element selector are
          // kept instead, so the finding is not lost.
          const pair = /foreground color: (#\w+), background color: (#\w+)/.exec(
            n.any[0]?.message ?? '',
          );
          contrast.add(pair ? `${pair[1]} on ${pair[2]}` : `${name}: ${n.target.join(' ')}`);
        }
        continue;
      }
      // Serious and critical findings fail the test; lower impacts pass. Contrast findings never
      // get here, because the branch above moves on to the next violation.
      expect(v.impact === 'serious' || v.impact === 'critical', `${name}: ${v.id} ${v.help}`).toBe(
        false,
      );
    }
  };
  await signIn(page);
  await expect(home(page)).toBeVisible();
  await check('Home');
  for (const tab of ['Appoint', 'Promotion', 'Notification']) {
    await page.getByTestId(`tabs.tab.${tab}`).click();
    await page.waitForTimeout(500);
    await check(tab);
  }
  for (const [route, shown] of [
    ['Queue', 'queue.screen'],
    ['Payment', 'payment.screen'],
    ['Contact', 'contact.screen'],
  ]) {
    await page.goto(`/service/${route}`);
    await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
    await page.waitForTimeout(500);
    await check(route);
  }
  await page.getByTestId('contact.close').click();
  // Contrast findings are reported, not asserted: they go into the test's attachments and the
  // console.
  await info.attach('contrast findings', { body: [...contrast].join('\n') });
  console.log(`Contrast findings (${contrast.size}):\n${[...contrast].join('\n')}`);
});
