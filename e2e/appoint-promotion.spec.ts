/*
 * Checks two tabs of the signed-in demo patient in the browser: the appointments, with hospital
 * and self-made lists, and the promotions, with their kinds and a detail page. Each test signs in
 * afresh and looks only at visible elements, narrowing its queries to the screen it is on. The
 * promotion test is one path, from the kind menu to a news detail and back, and compares the
 * detail's heading with the title read from the card.
 */
import type { Page } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * The folder for pictures. Without it shot does nothing, and the checks run all the same.
 */
const SHOTS = process.env.APPOINT_PROMOTION_SHOTS;

/** The home tab with the demo patient signed in. */
async function signInAsDemo(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/');
  await new HomePage(page).expectShown();
}

// A sign-in or a detail's back builds a fresh tab container; the old one stays hidden.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const tab = (page: Page, route: string) => visible(page, `tabs.tab.${route}`);

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('@smoke appointments: both lists with their status lines', async ({ page }, info) => {
  await signInAsDemo(page);
  await tab(page, 'Appoint').click();
  const screen = visible(page, 'appoint.screen');
  await expect(screen).toBeVisible();

  // Both lists show dates and status lines, so each is searched within its own section; a line in
  // one cannot satisfy a check meant for the other.
  const hospital = screen.getByTestId('appoint.hospital');
  const self = screen.getByTestId('appoint.self');
  await expect(hospital.getByTestId('appoint.hospital.card.0')).toBeVisible();
  await expect(hospital.getByText(/^วันที่นัด: .+ เวลา: /).first()).toBeVisible();
  await expect(hospital.getByText('สถานะ : ยืนยันการนัดหมาย').first()).toBeVisible();
  await expect(self.getByTestId('appoint.self.card.0')).toBeVisible();
  await expect(self.getByText(/^วันที่: \d{2}\/\d{2}\/\d{4} เวลา: /).first()).toBeVisible();
  await expect(self.getByText('สถานะ : รอการยืนยัน').first()).toBeVisible();
  await expect(self.getByText('คุณหมอ : ไม่ระบุ').first()).toBeVisible();
  await expectNoAxeViolations(page, 'the appointments tab');
  await shot(page, `appoint-${info.project.name}`);

  await screen.getByTestId('appoint.close').click();
  await expect(visible(page, 'home.screen')).toBeVisible();
});

test('@smoke promotions: kinds, a detail with its HTML content, and back', async ({
  page,
}, info) => {
  await signInAsDemo(page);
  await tab(page, 'Promotion').click();
  const screen = visible(page, 'promotion.screen');
  await expect(screen.getByTestId('promotion.title')).toHaveText('โปรโมชั่น และ แพ็คเกจ');
  await expect(screen.getByTestId('promotion.card.0')).toBeVisible();
  await expect(screen.getByText('อ่านเพิ่มเติม').first()).toBeVisible();
  await expectNoAxeViolations(page, 'the promotion tab');
  await shot(page, `promotion-${info.project.name}`);

  await screen.getByTestId('promotion.menu').click();
  await expect(screen.getByTestId('promotion.menu.list')).toBeVisible();
  await expectNoAxeViolations(page, 'the kind menu');
  await screen.getByTestId('promotion.menu.medical_center').click();
  // The menu has to be gone from the screen, not merely hidden, once a kind is chosen.
  await expect(screen.getByTestId('promotion.menu.list')).toHaveCount(0);
  await expect(screen.getByTestId('promotion.kind')).toHaveText('บริการทางการแพทย์');
  await expect(screen.getByTestId('promotion.card.0')).toBeVisible();
  await shot(page, `services-${info.project.name}`);

  await screen.getByTestId('promotion.menu').click();
  await screen.getByTestId('promotion.menu.news_events').click();
  await expect(screen.getByTestId('promotion.kind')).toHaveText('ข่าวสาร - กิจกรรม');
  const firstNews = screen.getByTestId('promotion.card.0');
  // The card's text runs the title and the "read more" label together. Removing the label and
  // trimming leaves the title, which must equal the heading of the detail.
  const newsTitle = (await firstNews.textContent())?.replace('อ่านเพิ่มเติม', '').trim() ?? '';
  await firstNews.click();

  const detail = visible(page, 'promotion.detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('promotion.detail.heading')).toHaveText(newsTitle);
  const content = detail.getByTestId('promotion.detail.content');
  await expect(content.locator('p').first()).toBeVisible();
  // The content is HTML, so it must hold no script element and no onerror or onclick attribute.
  // The paragraph is awaited first, because an empty container would pass this too.
  await expect(content.locator('script, [onerror], [onclick]')).toHaveCount(0);
  await expectNoAxeViolations(page, 'a news detail');
  await shot(page, `detail-${info.project.name}`);

  await detail.getByTestId('promotion.detail.back').click();
  const again = visible(page, 'promotion.screen');
  // Back returns to the kind the detail was opened from, not to the first one.
  await expect(again.getByTestId('promotion.title')).toHaveText('ข่าวสาร - กิจกรรม');

  // The own tab button opens the tab afresh, on Package & Promotion.
  await tab(page, 'Promotion').click();
  await expect(visible(page, 'promotion.screen').getByTestId('promotion.title')).toHaveText(
    'โปรโมชั่น และ แพ็คเกจ',
  );
});
