/*
 * Follows the demo patient's queue from the list through detail and progress to the barcode popup
 * and back, once in Thai and once in English. The list is checked first as the sandbox seeds it,
 * then again after one call to the simulator, without a reload in between. The later steps build
 * on that call: the card that is opened and the count on return both belong to the advanced state,
 * so the order of the steps matters.
 */
import type { Page, TestInfo } from '@playwright/test';

import { visitNumber } from '../hospital-sandbox/src/areas/queue/seed';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * These must match the app's own wording exactly, since toHaveText compares the whole text when
 * given a string.
 */
const TITLES = { th: 'คิวของคุณ', en: 'Your Queue' };
// The state of each queue in words, before and after the simulator moves them along.
const STATES = {
  th: {
    first: ['รอตรวจ', 'อยู่ในช่องการเงิน', 'จัดยาเรียบร้อย'],
    next: ['อยู่ในห้องตรวจ', 'เรียกผ่านไปแล้ว'],
  },
  en: {
    first: ['Waiting for the doctor', 'At the cashier', 'Medicine ready'],
    next: ['In the examination room', 'Already called'],
  },
};

/**
 * Language and project are both part of the file name, so the runs do not overwrite each other's
 * pictures.
 */
function shot(page: Page, info: TestInfo, lang: string, name: string) {
  return page.screenshot({
    path: `e2e/output/screens/queue-${info.project.name}-${lang}-${name}.png`,
  });
}

async function openQueueSignedIn(page: Page) {
  await seedSignedIn(page);
  await page.goto('/service/Queue');
  await expect(page.getByTestId('queue.screen')).toBeVisible();
}

for (const lang of ['th', 'en'] as const) {
  test(`@smoke queue follows the simulator live, then detail, progress and the VN barcode (${lang})`, async ({
    page,
    request,
  }, info) => {
    test.setTimeout(90_000);
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);
    await openQueueSignedIn(page);

    await expect(page.getByTestId('queue.title')).toHaveText(TITLES[lang]);
    const cards = page.getByTestId('queue.card');
    await expect(cards).toHaveCount(3);
    // Given an array, toHaveText checks the number of cards and their order as well as the words.
    await expect(page.getByTestId('queue.card.status')).toHaveText(STATES[lang].first);
    // The demo's visits are today's (the sandbox was reset a moment ago).
    await expect(cards.first()).toContainText(`VN : ${visitNumber(Date.now(), 12)}`);
    await expectNoAxeViolations(page, 'the queue list');
    await shot(page, info, lang, 'list');

    // The list joins its room 100 ms after it shows; give the connection a moment.
    await page.waitForTimeout(1500);
    const advanced = await request.post('/dev/queue/advance', { data: { username: 'demo' } });
    expect(advanced.status()).toBe(200);
    // The page is not reloaded, so the change has to arrive over the live connection. Three states
    // become two: a card leaves the list, and the assertion retries until that has happened.
    await expect(page.getByTestId('queue.card.status')).toHaveText(STATES[lang].next);
    await expect(cards).toHaveCount(2);

    await cards.first().click();
    await expect(page.getByTestId('queue.timeline')).toBeVisible();
    // An absence check passes at once on a page that is still loading, so it comes after the
    // timeline is visible.
    await expect(page.getByTestId('queue.qr')).toHaveCount(0);
    await expectNoAxeViolations(page, 'the queue detail');
    await shot(page, info, lang, 'detail');

    await page.getByTestId('queue.timeline').click();
    await expect(page.getByTestId('queue.progress.no')).toHaveText('A012');
    await expect(page.getByTestId('queue.close')).toHaveCount(0);
    await expectNoAxeViolations(page, 'the queue progress');
    await shot(page, info, lang, 'progress');

    await page.getByRole('button', { name: lang === 'th' ? 'คิวอาร์โค้ด' : 'QR code' }).click();
    const popup = page.getByTestId('queue.barcode.popup');
    await expect(popup).toBeVisible();
    // The modal takes its dialog role once it is the one in front.
    await expect(
      page.getByRole('dialog', { name: lang === 'th' ? 'คิวอาร์โค้ด' : 'QR code' }),
    ).toBeVisible();
    await expect(page.getByTestId('queue.barcode.name')).toHaveText('สมชาย ใจดี');
    // Each bar is counted as an svg rect. count() does not wait by itself, hence the poll until
    // the code is drawn.
    await expect.poll(() => popup.locator('svg rect').count()).toBeGreaterThan(20);
    await expectNoAxeViolations(page, 'the VN barcode popup');
    await shot(page, info, lang, 'barcode');
    await page.getByTestId('queue.barcode.close').click();
    await expect(popup).toBeHidden();

    // Back twice reaches the list, which loads afresh; close leaves for the tabs.
    await page.getByTestId('queue.back').click();
    await page.getByTestId('queue.back').click();
    // Still two after a fresh load, so the advance is kept by the server and not just by the page
    // that saw it live.
    await expect(cards).toHaveCount(2);
    await page.getByTestId('queue.close').click();
    await expect(page.getByTestId('queue.screen')).toBeHidden();
  });
}
