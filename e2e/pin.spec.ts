/*
 * Exercises the PIN check that guards the medical history, and the record it leaves in browser
 * storage. Each test seeds a session and opens the guarded route, then enters a wrong PIN, enters
 * the right one, or goes back. The stored record is read afterwards to compare its verified flag
 * and expiry with the browser's clock.
 */
import type { Page } from '@playwright/test';

import { PinPage } from './pages/PinPage';
import { pinRecord, storedSession } from './pages/session';
import { TabsPage } from './pages/TabsPage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

const FIFTEEN_MINUTES = 15 * 60 * 1000;

// The record-kind menu of the medical history (a plain page stood in for it earlier).
const medicalHistory = (page: Page) =>
  page.locator('[data-testid="medical.menu"], [data-testid="placeholder.MedicalHistory"]').first();

/** Signed in, opens the medical history, whose guard asks for the PIN. */
async function reachPinCheck(page: Page): Promise<PinPage> {
  await seedSignedIn(page);
  await page.goto('/service/MedicalHistory');
  const pin = new PinPage(page);
  await pin.expectShown();
  return pin;
}

test.describe('PIN check', () => {
  test('a wrong PIN shows the alert and stores a not-verified record', async ({ page }) => {
    const pin = await reachPinCheck(page);
    await expectNoAxeViolations(page, 'the PIN check page');

    const alerts: string[] = [];
    // An open dialog blocks the page, so it is accepted at once; the text is saved first for the
    // check below.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await pin.enter('000000');
    await expect.poll(() => alerts).toEqual(['รหัส PIN ของคุณไม่ถูกต้อง']);
    await pin.expectShown();
    // The wrong digits are cleared, so the next attempt starts from an empty entry.
    await expect(pin.filledDots).toHaveCount(0);

    const stored = await storedSession(page);
    const record = pinRecord(stored.pin);
    expect(record?.isVerified).toBe(false);
    expect(record!.expired).toBeGreaterThan(stored.now);
  });

  test('@smoke 123456 stores a verified record 15 minutes ahead and opens the medical history', async ({
    page,
  }) => {
    const pin = await reachPinCheck(page);
    await pin.enter('123456');
    await expect(pin.root).toBeHidden();
    await expect(medicalHistory(page)).toBeVisible();

    const stored = await storedSession(page);
    const record = pinRecord(stored.pin);
    expect(record?.isVerified).toBe(true);
    // The expiry must lie between 14 and 15 minutes after the clock reading. That reading is taken
    // after the record was written, so the time left can have shrunk below 15 minutes but cannot
    // exceed it; the lower bound allows a minute for slow steps.
    expect(record!.expired).toBeGreaterThan(stored.now + FIFTEEN_MINUTES - 60_000);
    expect(record!.expired).toBeLessThanOrEqual(stored.now + FIFTEEN_MINUTES);

    // Within the 15 minutes the guard lets the user through without asking again.
    await page.goto('/service/MedicalHistory');
    await expect(medicalHistory(page)).toBeVisible();
    await expect(pin.root).toBeHidden();
  });

  test('back leaves for the Home tab and keeps the record', async ({ page }) => {
    const pin = await reachPinCheck(page);
    const before = (await storedSession(page)).pin;
    await pin.root.getByTestId('header.back').click();
    await new TabsPage(page).expectShown();
    // Compares the raw stored text, so any rewrite of the record shows; if nothing was stored
    // before, nothing may be stored now.
    expect((await storedSession(page)).pin).toBe(before);
  });
});
