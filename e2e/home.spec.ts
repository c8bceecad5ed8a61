/*
 * Checks the home tab in a browser, both signed out and signed in as the demo patient: its
 * contents, its icons, and how and when its pictures are fetched. openHome loads the root page and
 * waits for it, signInAsDemo seeds a session first, and the tests work on the HomePage that either
 * returns. Tests that watch or alter network traffic set up their routes and listeners before
 * calling these helpers, because the first load already sends the requests in question.
 */
import type { Page } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

async function openHome(page: Page): Promise<HomePage> {
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

/** The home tab with the demo patient signed in. */
async function signInAsDemo(page: Page): Promise<HomePage> {
  // Seeding comes before the navigation in openHome, so the first load already finds the session.
  await seedSignedIn(page);
  return openHome(page);
}

test('@smoke signed out: the invitation, content with pictures, no barcode', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.byTestId('home.login.text')).toHaveText(/Meridale Connect/);
  await expect(home.barcodeButton).toHaveCount(0);
  await expect(home.settingsButton).toBeVisible();
  await expect(home.shortcutLine('Queue')).toHaveCount(0);

  // Pictures finish loading some time after the page is shown, so the count is polled instead of
  // read once.
  await expect.poll(() => home.loadedPictures('home.banners')).toBeGreaterThan(0);
  await expect.poll(() => home.loadedPictures('home.promotions')).toBeGreaterThan(0);
  await expect(home.byTestId('home.service.0')).toBeVisible();
  await expectNoAxeViolations(page, 'the signed-out home');
});

test('a picture that fails to load gives its place to the placeholder', async ({ page }) => {
  // Set before the page opens; a route added later would miss pictures already requested.
  await page.route('**/assets/images/promo-*', (route) => route.fulfill({ status: 404 }));
  const home = await openHome(page);
  const promotions = home.byTestId('home.promotions');
  await expect(promotions.locator('svg').first()).toBeVisible();
  // The check above looks at the first placeholder only; this one makes sure that no broken
  // picture is left anywhere in the promotions.
  await expect(promotions.locator('img')).toHaveCount(0);
});

test('icons are vectors drawn with the page: no icon font, no glyph in a spoken name', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    // Matches a font extension at the end of the address or before a query: icons.woff2?v=1 is
    // recorded, while any address containing Kanit, the text face, is let through.
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(r.url()) && !/Kanit/.test(r.url())) fonts.push(r.url());
  });
  const home = await signInAsDemo(page);
  await expect(home.settingsButton.locator('svg path')).toHaveCount(1);
  await expect(home.barcodeButton.locator('svg path')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'หน้าหลัก' }).locator('svg').first()).toBeVisible();
  await expect(home.settingsButton).toHaveAccessibleName('ตั้งค่า');
  // Icon fonts draw from the private use areas; no name on the page may carry one.
  const names = await page
    .locator('[role="button"], [role="tab"], [aria-label]')
    .evaluateAll((els) =>
      els.map((el) => `${el.getAttribute('aria-label') ?? ''}${el.textContent}`),
    );
  expect(names.filter((n) => /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u.test(n))).toEqual([]);
  expect(fonts).toEqual([]);
});

test('@smoke signed in as demo: greeting, shortcut lines, barcode and a shortcut', async ({
  page,
}) => {
  const home = await signInAsDemo(page);

  // One space ends the greeting word, the other comes before the name.
  await expect(home.greeting).toHaveJSProperty('textContent', 'สวัสดี,  สมชาย ใจดี');
  await expect(home.shortcutLine('Queue')).toHaveText('A012');
  await expect(home.shortcutLine('AppointNext')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  // The news pictures come once the news are near the screen.
  await home.byTestId('home.news').scrollIntoViewIfNeeded();
  await expect.poll(() => home.loadedPictures('home.news')).toBeGreaterThan(0);
  await expectNoAxeViolations(page, 'the signed-in home');

  await home.root.getByRole('button', { name: 'บาร์โค้ด' }).click();
  await expect(home.barcodePopup).toBeVisible();
  await expect(page.getByTestId('home.barcode.name')).toHaveText('สมชาย ใจดี');
  await expect(page.getByTestId('home.barcode.caption')).toHaveText(/^HN: \S+$/);
  // The barcode picture may still be on its way with the later pages' code.
  await expect.poll(() => home.barcodePopup.locator('svg rect').count()).toBeGreaterThan(20);
  await expectNoAxeViolations(page, 'the barcode popup');
  await page.getByTestId('home.barcode.close').click();
  await expect(home.barcodePopup).toBeHidden();

  await home.shortcut('Queue').click();
  // The queue page of the services stack (a plain page until it is built).
  await expect(
    page.locator('[data-testid="queue.screen"], [data-testid="placeholder.Queue"]').first(),
  ).toBeVisible();
  // Seeing the queue page is not enough: the home tab must also no longer be visible beneath it.
  await expect(home.root).toBeHidden();
});

test('pictures below the first screen wait until they come near; each comes as AVIF', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the news are on the first screen of a tablet');
  // Content type by path. The query is dropped by taking pathname, so a picture fetched twice
  // stays one entry.
  const pictures = new Map<string, string>();
  page.on('response', async (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/assets/images/')) {
      // A response without the header is kept as an empty string, which then fails the comparison
      // of types below instead of vanishing.
      pictures.set(pathname, (await r.headerValue('content-type')) ?? '');
    }
  });
  const home = await openHome(page);
  await expect.poll(() => home.loadedPictures('home.banners')).toBeGreaterThan(0);
  const news = home.byTestId('home.news');
  await expect(news).toBeAttached();
  // Drawn, not yet fetched: the news are a screen away.
  await expect(news.locator('img').first()).toBeAttached();
  // The img elements exist at this point, so a /news- path in the map would mean that they were
  // fetched before being scrolled near.
  expect([...pictures.keys()].filter((p) => p.includes('/news-'))).toEqual([]);

  await news.scrollIntoViewIfNeeded();
  await expect.poll(() => home.loadedPictures('home.news')).toBeGreaterThan(0);
  const newsTypes = [...pictures].filter(([p]) => p.includes('/news-')).map(([, type]) => type);
  expect(newsTypes.length).toBeGreaterThan(0);
  // news-building is smaller as a PNG than either copy would be.
  expect(new Set([...pictures.values()])).toEqual(new Set(['image/avif', 'image/png']));
  // The comparison above would still pass if a banner came as PNG, so banners are checked on their
  // own. An empty list fails as well, since an empty set does not equal one holding image/avif.
  const banners = [...pictures].filter(([p]) => p.includes('/banner-')).map(([, type]) => type);
  expect(new Set(banners)).toEqual(new Set(['image/avif']));
});
