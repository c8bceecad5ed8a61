/*
 * Takes the demo patient through the account tab in a browser: the PIN gate, profile, photo
 * change, allergy list, settings and logout. Both tests begin with a seeded session. The long one
 * is a single chain, where the confirmed PIN, the chosen language and the notification switch
 * carry over into later steps, so its order matters. Many steps are checked twice, on the screen
 * and in the PUT the app sends. For the latter, nextUpdate is started before the click that causes
 * the request and awaited after it.
 */
import type { Page, Request, TestInfo } from '@playwright/test';

import { PinPage } from './pages/PinPage';
import { storedSession } from './pages/session';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

// The birthday in the Buddhist era in Thai, in the Common Era in English.
const DEMO = {
  hn: '65-001234',
  birthday: '12/04/2528',
  birthdayEn: '12/04/1985',
  fullname: 'สมชาย ใจดี',
};

/**
 * Hidden screens can keep elements with the same test ids in the page, and a strict locator fails
 * on two matches. With this filter, a count of 0 means that none is visible, not that none exists.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The project name is part of the file name, so projects running the same test do not overwrite
 * each other's pictures.
 */
function shot(page: Page, info: TestInfo, name: string) {
  return page.screenshot({ path: `e2e/output/screens/account-${info.project.name}-${name}.png` });
}

async function signIn(page: Page): Promise<void> {
  // Seeded before the first navigation, so the app finds the session when it starts.
  await seedSignedIn(page);
  await page.goto('/');
  await new TabsPage(page).expectShown();
}

/** The body of the next user-record update that matches, once the backend has answered it. */
async function nextUpdate(page: Page, match: (body: Record<string, unknown>) => boolean) {
  // Method and path are tested before the body is parsed, so `match` is given only the bodies of
  // user-record updates.
  const isUpdate = (r: Request) =>
    r.method() === 'PUT' &&
    r.url().includes('/api/v1/user-mobile/update-by-id-for-mobile/') &&
    match(r.postDataJSON() as Record<string, unknown>);
  // Sees only requests sent after this call. Starting it after the click could miss the update and
  // wait until the timeout.
  const request = await page.waitForRequest(isUpdate);
  // Null when the request failed without an answer; the status is then undefined and the check for
  // 200 fails.
  const response = await request.response();
  expect(response?.status()).toBe(200);
  return request.postDataJSON() as Record<string, unknown>;
}

/** A picture drawn by the browser itself, larger than the 800 x 800 the app sends. */
async function largePng(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture crosses as base64 text. The
  // split drops the data URL's prefix up to the comma.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Wider than high on purpose: fitted into 800 x 800, 1200 x 600 shrinks by 800/1200 to 800 x
    // 400, which is the width of 800 the upload is checked for.
    canvas.width = 1200;
    canvas.height = 600;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#00B0E1';
    ctx.fillRect(0, 0, 1200, 600);
    ctx.fillStyle = '#EF7D00';
    ctx.beginPath();
    ctx.arc(600, 300, 250, 0, Math.PI * 2);
    ctx.fill();
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

test('a correct PIN on the Account tab leads back to the profile', async ({ page }) => {
  await signIn(page);
  await visible(page, 'tabs.tab.Account').click();
  // Nothing has confirmed the PIN in this session, so the tab shows the PIN screen first.
  const pin = new PinPage(page);
  await pin.expectShown();
  await pin.enter('123456');
  await expect(pin.root).toBeHidden();
  await expect(visible(page, 'account.hn')).toHaveText(`Hospital Number: ${DEMO.hn}`);
});

test('@smoke profile, photo, allergies, settings in two languages, then logout', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await signIn(page);
  // Confirm the PIN once; it then counts for the account tab as well.
  await page.goto('/service/MedicalHistory');
  await new PinPage(page).enter('123456');
  // Awaited before the next navigation, which could otherwise cut off the confirmation still under
  // way.
  await expect(page.getByTestId('medical.menu')).toBeVisible();

  // Home's settings button opens the account tab on its settings page; back shows the profile.
  await page.goto('/');
  await visible(page, 'home.settings').click();
  const title = visible(page, 'account.title');
  await expect(title).toHaveText('ตั้งค่า');
  // A count of 0 also holds on a page not yet drawn, so the title is awaited first.
  await expect(visible(page, 'account.settings')).toHaveCount(0);
  await visible(page, 'account.back').click();
  await expect(title).toHaveText('ข้อมูลของฉัน / Virtual ID');
  await expect(visible(page, 'account.fullname')).toHaveText(DEMO.fullname);
  await expect(visible(page, 'account.hn')).toHaveText(`Hospital Number: ${DEMO.hn}`);
  await expect(visible(page, 'account.birthday')).toHaveText(`วัน/เดือน/ปีเกิด : ${DEMO.birthday}`);
  // The age depends on the day of the run, so only its form is checked.
  await expect(visible(page, 'account.age')).toHaveText(/^อายุ : \d+$/);
  // Shows that the PIN confirmed for the medical history was enough here, even after a full page
  // load.
  await expect(visible(page, 'pinfull.screen')).toHaveCount(0);
  await expectNoAxeViolations(page, 'the profile (Thai)');
  await shot(page, info, 'th-profile');

  // Photo change: the browser's file chooser stands in for the gallery.
  const png = await largePng(page);
  // Listening starts before the click and is awaited after it. Awaiting it here would block, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).filter({ visible: true }).click();
  const upload = page.waitForRequest((r) => r.url().includes('/api/v1/upload/upload-image'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const sent = (await upload).postDataJSON() as { imageBase64: string };
  expect(sent.imageBase64).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  const saved = await nextUpdate(page, (b) => 'imagePath' in b);
  expect(saved.imagePath).toMatch(/^uploads\/1\/[0-9a-f]+\.png$/);
  const photo = visible(page, 'account.photo').locator('img');
  // Tied to the end of the address only, so the host may vary while the path must be the one just
  // saved.
  await expect(photo).toHaveAttribute('src', new RegExp(`/assets/images/${saved.imagePath}$`));
  // Scaled to fit 800 x 800 before it was sent.
  await expect
    .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(800);

  await visible(page, 'account.allergy').click();
  await expect(title).toHaveText('ข้อมูลการแพ้ยา');
  await expect(visible(page, 'allergy.card').first()).toContainText('Substance: ');
  await expectNoAxeViolations(page, 'the allergy list');
  await shot(page, info, 'th-allergy');
  await visible(page, 'account.back').click();
  await expect(title).toHaveText('ข้อมูลของฉัน / Virtual ID');

  // Settings: its load writes the record's language back, also when it is unchanged.
  const langOnShow = nextUpdate(page, (b) => 'lang' in b);
  await visible(page, 'account.settings').click();
  await expect(title).toHaveText('ตั้งค่า');
  // An exact match: the write on load may carry the language and no other field.
  expect(await langOnShow).toEqual({ lang: 'th' });
  await expect(visible(page, 'account.settings')).toHaveCount(0);
  const thai = visible(page, 'setting.lang.th');
  const english = visible(page, 'setting.lang.en');
  await expect(thai).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'setting.version')).toContainText('เวอร์ชั่น');
  await expect(visible(page, 'setting.version')).toContainText('1.3.0');
  await expectNoAxeViolations(page, 'the settings (Thai)');
  await shot(page, info, 'th-settings');

  // Matches on the value, not just on the field, so a write-back of 'th' cannot be taken for this
  // change.
  const langSent = nextUpdate(page, (b) => b.lang === 'en');
  await english.click();
  await langSent;
  await expect(title).toHaveText('Setting');
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expect(thai).toHaveAttribute('aria-checked', 'false');
  await expect(visible(page, 'tabs.tab.Account')).toContainText('Profile');
  await expect(visible(page, 'setting.version')).toContainText('Version');
  expect((await storedSession(page)).lang).toBe('en');

  const toggle = visible(page, 'setting.notification').getByRole('switch');
  await expect(toggle).toBeChecked();
  const notiSent = nextUpdate(page, (b) => 'hasNoti' in b);
  await toggle.click();
  expect(await notiSent).toEqual({ hasNoti: false });
  await expect(toggle).not.toBeChecked();
  await expectNoAxeViolations(page, 'the settings (English)');
  await shot(page, info, 'en-settings');

  // The backend kept both: the next visit reads them from the user record.
  await visible(page, 'account.back').click();
  await expect(title).toHaveText('My Profile / Virtual ID');
  // Waits for the record to be fetched again, so the values checked next come from the backend and
  // not from state left on the screen.
  const record = page.waitForResponse((r) => r.url().includes('/get-user-mobile-id/'));
  await visible(page, 'account.settings').click();
  expect(await (await record).json()).toMatchObject({ lang: 'en', hasNoti: false });
  await expect(visible(page, 'setting.notification').getByRole('switch')).not.toBeChecked();
  await visible(page, 'account.back').click();
  // The same day as in the Thai profile: 2528 - 543 = 1985.
  await expect(visible(page, 'account.birthday')).toHaveText(`Birthday : ${DEMO.birthdayEn}`);
  await expectNoAxeViolations(page, 'the profile (English)');
  await shot(page, info, 'en-profile');

  // Logout withdraws this browser's push token, forgets the session and starts again.
  const withdrawn = nextUpdate(page, (b) => 'notiToken' in b);
  await visible(page, 'account.logout').click();
  expect(await withdrawn).toEqual({ notiToken: null });
  await expect(page.getByTestId('loading.screen')).toBeVisible();
  const home = visible(page, 'home.screen');
  // The app starts over with its loading screen before Home appears, hence the longer wait.
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('home.login')).toBeVisible();
  const stored = await storedSession(page);
  // Token, user id and PIN are gone, but the language outlives the logout, as the English tab
  // label below confirms.
  expect(stored).toMatchObject({ token: null, userId: null, pin: null, lang: 'en' });
  await expect(visible(page, 'tabs.tab.Home')).toContainText('Home');
});
